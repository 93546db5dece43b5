// Chat and contacts: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
export { default as AddChatContact } from '@/screens/chat/AddChatContact/AddChatContact';
export { default as AddNewContacts } from '@/screens/chat/AddNewContacts/AddNewContacts';
export { default as Chat } from '@/screens/chat/Chat/Chat';
export { default as ContactDetails } from '@/screens/chat/ContactDetails/ContactDetails';
export { default as ContactsList } from '@/screens/chat/ContactsList/ContactsList';
export { default as CreateDialog } from '@/screens/chat/CreateDialog/CreateDialog';
export { default as GroupDetails } from '@/screens/chat/GroupDetails/GroupDetails';
export { default as Messages } from '@/screens/chat/Messages/Messages';
export { default as MessagesTab } from '@/screens/chat/MessagesTab/MessagesTab';
export { default as NewGroupChat } from '@/screens/chat/NewGroupChat/NewGroupChat';
export { default as Requests } from '@/screens/chat/Requests/Requests';
export { default as UserProfile } from '@/screens/chat/UserProfile/UserProfile';
