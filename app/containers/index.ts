import { ChatContainer } from './ChatContainer';
import { hocMyToDoTab } from './DashBoardContainer/hocMyToDoTab';
import { ChatList } from './ChatList/ChatList';
import { SeekHelp } from './SeekHelp/SeekHelp';

/** The container screens index: the chat room, and the task-feed loader the task tabs are built on. */
export const CONTAINERS: Record<string, unknown> = {
  ChatContainer,
  hocMyToDoTab,
  ChatList,
  SeekHelp,
};
