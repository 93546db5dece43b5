// Chat and contacts: the area's screens by registry name. In the browser this module and what it imports are
// the area's own chunk, fetched when the first of its screens opens (src/app/lazyScreens.web.ts).
import RoutePlaceholder from '@/screens/shell/RoutePlaceholder/RoutePlaceholder';

export { default as AddNewContacts } from '@/screens/chat/AddNewContacts/AddNewContacts';
export { default as Chat } from '@/screens/chat/Chat/Chat';
export { default as ContactsList } from '@/screens/chat/ContactsList/ContactsList';
export { default as Messages } from '@/screens/chat/Messages/Messages';
export { default as MessagesTab } from '@/screens/chat/MessagesTab/MessagesTab';
export { default as Requests } from '@/screens/chat/Requests/Requests';
export { default as UserProfile } from '@/screens/chat/UserProfile/UserProfile';

// Not built yet: each shows its route's name and params.
export const AddChatContact = RoutePlaceholder;
export const NewGroupChat = RoutePlaceholder;
export const CreateDialog = RoutePlaceholder;
export const ContactDetails = RoutePlaceholder;
export const GroupDetails = RoutePlaceholder;
