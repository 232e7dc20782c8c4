// Display formatting of money, times, dates, names, durations and doses.
export { formatPaise } from '@/lib/formatMoney';
export { durationLabel, formatSlotRange, minutesToClock } from '@/lib/formatClock';
export {
  formatDate,
  formatDateTime,
  formatDayLabel,
  formatTime,
  greeting,
  timeUntil,
  toDateString,
  type DateInput,
} from '@/lib/formatDates';
export {
  fullName,
  humanize,
  initials,
  joinParts,
  personName,
  serviceName,
  type PersonLike,
} from '@/lib/formatNames';
export { exerciseDose, type ExerciseDose } from '@/lib/formatDose';
