// The chat and call slices of the communication services. The services replace these reducers with
// their own, under the same keys; the root reducer takes them from here.
export {
  ChatReducer,
  connection,
  dialogs,
  messages,
  MuteDialog,
  selectedDialog,
  users,
} from '@/store/slices/chat';
export { currentUser } from '@/store/slices/currentUser';
export { VideoChatReducer } from '@/store/slices/videoChat';
