/** One action of a push message, a stored notification, a task or the chat room's floating card. */
export interface NotificationAction {
  ActionName?: string;
  /** Type 0: the target URL; type 1: the server path under "/api". */
  ActionUrl?: string;
  /** Type 1: "POST" in any case sends a POST; anything else a GET. */
  ActionType?: string;
  ActionPayload?: Record<string, unknown>;
  /** 0 navigate, 1 server call; anything else (the text "0" included) does nothing. */
  type?: unknown;
  visible?: boolean;
  primary?: boolean;
  critical?: boolean;
  /** `ActionName` of the follow-up action run after this server call succeeds. */
  onSuccess?: string;
  caseId?: string | number;
  videoAccessToken?: string;
  [field: string]: unknown;
}
