// Help and support and the ticket thread, loaded together when either is first opened.
export { SupportScreen } from './SupportScreen';
export { SupportTicketScreen } from './SupportTicketScreen';
