import { ChatContainer } from './ChatContainer';
import { hocMyToDoTab } from './DashBoardContainer/hocMyToDoTab';
import { ChatList } from './ChatList/ChatList';

/** The container screens index: the chat room, and the task-feed loader the task tabs are built on. */
export const CONTAINERS: Record<string, unknown> = {
  ChatContainer,
  hocMyToDoTab,
  ChatList,
};
