// Opens a private conversation the way a user does: the chat tab, then the dialog under the other
// person's name.
import { expect, type Page } from '@playwright/test';

import { ChatPage } from '../pages/ChatPage';
import { MessagesTabPage } from '../pages/MessagesTabPage';
import { TabsPage } from '../pages/TabsPage';

export async function openConversation(page: Page, other: string): Promise<ChatPage> {
  await new TabsPage(page).tab('MessagesTab').click();
  const list = new MessagesTabPage(page);
  await expect(list.dialog(other)).toBeVisible();
  await list.openDialog(other);
  const chat = new ChatPage(page);
  await chat.shown();
  return chat;
}
