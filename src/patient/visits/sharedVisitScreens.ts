// The visit screens both stacks register, loaded together when one is first opened.
export { RescheduleScreen } from '@/patient/visits/RescheduleScreen';
