// The handbook's screens, loaded together when the handbook is first opened.
export { HandbookScreen } from '@/partner/handbook/HandbookScreen';
export { HandbookTopicScreen } from '@/partner/handbook/HandbookTopicScreen';
