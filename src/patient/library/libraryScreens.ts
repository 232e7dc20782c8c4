// The library's screens, loaded together when the library is first opened.
export { LibraryScreen } from '@/patient/library/LibraryScreen';
export { PainGuideScreen } from '@/patient/library/PainGuideScreen';
