import { ChatContainer } from './ChatContainer';

/** The container screens index. The task-feed wrapper joins it when the task feed is built. */
export const CONTAINERS: Record<string, unknown> = {
  ChatContainer,
};
