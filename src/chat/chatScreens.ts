// The chat screens, loaded together when a chat is first opened.
export { ChatThreadScreen } from './ChatThreadScreen';
export { ConversationsScreen } from './ConversationsScreen';
export { ChatInfoScreen } from './ChatInfoScreen';
export { LiveLocationScreen } from './LiveLocationScreen';
