// The schedule tab, loaded when first opened.
export { ScheduleScreen } from '@/partner/schedule/ScheduleScreen';
