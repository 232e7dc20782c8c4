// The app's video players in one file loaded on demand, so the video module travels with
// them alone and no screen's start carries it.
export { IntroVideoPlayer } from '@/ui/IntroVideoPlayer';
export { VideoDemo } from '@/ui/VideoDemo';
