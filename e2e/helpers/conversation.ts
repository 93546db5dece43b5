// Opens a private conversation the way a user does: the chat tab, then the dialog under the other
// person's name.
import type { Session } from '../harness';
import { ChatPage } from '../pages/ChatPage';
import { MessagesTabPage } from '../pages/MessagesTabPage';
import { TabsPage } from '../pages/TabsPage';

export async function openConversation(session: Session, other: string): Promise<ChatPage> {
  await new TabsPage(session.page).tab('MessagesTab').click();
  const list = new MessagesTabPage(session.page);
  await list.dialog(other).waitFor({ timeout: 15_000 });
  await list.openDialog(other);
  const chat = new ChatPage(session.page);
  await chat.shown();
  return chat;
}
