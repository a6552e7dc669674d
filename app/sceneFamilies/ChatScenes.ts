// The chat room, the list of rooms and the seek-help screen.
import { ChatContainer } from '../containers/ChatContainer';
import { ChatList } from '../containers/ChatList/ChatList';
import { SeekHelp } from '../containers/SeekHelp/SeekHelp';

export const chat = ChatContainer;
export const chatList = ChatList;
export const seekHelp = SeekHelp;
