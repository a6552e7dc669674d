/**
 * Push messaging for the web build, and the server actions that sample notifications carry.
 *
 * The backend plays the messaging service: a browser opens a server-sent event stream with its
 * device token and its access token (a header), and a test sends a message to a user (the devices
 * registered for them through the device registration route), to one device token, or to every
 * open stream. A stream belongs to the session that opened it and ends with it; a device token
 * registered to a signed-in user is hers alone.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok, type Route, type RouteResult } from '../router';
import type { DevState } from '../state';
import type { TokenStore } from '../tokens';
import { isRecord } from '../../app/model/guards';

export const PUSH_STREAM_PATH = '/__push/stream';
export const DEVICE_REGISTRATION_PATH = '/api/comms/Devices/replaceOrCreate';
export const RESCHEDULE_ACTION_PATH =
  '/api/interactionservice/InteractionRequests/docReqToRescheduleFromReminder';

export interface PushRequest {
  userId?: string;
  deviceToken?: string;
  /** The message as the messaging module delivers it (`custom_notification`, `opened_from_tray`). */
  message: Record<string, unknown>;
}

export interface PushDelivery {
  /** Streams the message was written to. */
  delivered: number;
  deviceTokens: string[];
}

/** A push request from the control API, or the reason it is refused. */
export function parsePushRequest(input: unknown): PushRequest | string {
  if (!isRecord(input)) {
    return 'Expected a JSON object';
  }
  if (input.userId !== undefined && typeof input.userId !== 'string') {
    return '"userId" must be a text';
  }
  if (input.deviceToken !== undefined && typeof input.deviceToken !== 'string') {
    return '"deviceToken" must be a text';
  }
  if (input.userId !== undefined && input.deviceToken !== undefined) {
    return 'Give "userId" or "deviceToken", not both';
  }
  if (!isRecord(input.message)) {
    return '"message" must be a JSON object';
  }
  return {
    userId: input.userId as string | undefined,
    deviceToken: input.deviceToken as string | undefined,
    message: input.message,
  };
}

interface OpenStream {
  res: ServerResponse;
  userId: string;
  sessionId: string;
}

/** The open streams and the delivery of messages to them; one per running backend. */
export class PushHub {
  private readonly streams = new Map<string, Set<OpenStream>>();
  private readonly stopWatching: () => void;

  constructor(
    private readonly state: DevState,
    private readonly tokens: TokenStore,
  ) {
    // A sign-out ends the session's streams: nothing more reaches that browser.
    this.stopWatching = tokens.onSessionEnded(sessionId => {
      for (const open of this.streams.values()) {
        for (const stream of open) {
          if (stream.sessionId === sessionId) stream.res.end();
        }
      }
    });
  }

  /** The live owner of a device token, if a signed-in user registered it. */
  private ownerOf(token: string): string | null {
    const owner = this.state.deviceOwners.get(token);
    return owner && owner.sessionId !== null && this.tokens.isSessionLive(owner.sessionId)
      ? owner.userId
      : null;
  }

  /**
   * `GET /__push/stream?token=...` with the access token in `x-access-token`: stays open; each
   * message is one `data:` event. A device token registered to another signed-in user is refused.
   */
  openStream(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    session: { userId: string; sessionId: string },
  ): void {
    const token = url.searchParams.get('token') ?? '';
    const refuse = (status: number, message: string) =>
      res
        .writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(fail(status, status, message).body));
    if (req.method !== 'GET' || token === '') {
      refuse(400, 'Open the stream with GET and a device token');
      return;
    }
    const owner = this.ownerOf(token);
    if (owner !== null && owner !== session.userId) {
      refuse(403, 'This device is registered to another user');
      return;
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
    });
    res.write('retry: 1000\n\n');
    let open = this.streams.get(token);
    if (!open) {
      open = new Set();
      this.streams.set(token, open);
    }
    const stream: OpenStream = { res, ...session };
    open.add(stream);
    const remove = () => {
      open.delete(stream);
      if (open.size === 0 && this.streams.get(token) === open) {
        this.streams.delete(token);
      }
    };
    req.on('close', remove);
    res.on('finish', remove);
  }

  /** Device tokens with an open stream. */
  connectedTokens(): string[] {
    return [...this.streams.keys()];
  }

  /**
   * The tokens registered for a user in a session that lasts. A token belongs to whoever
   * registered it last, as a device moves to the doctor who signs in on it after a sign-out.
   */
  tokensOfUser(userId: string): string[] {
    return [...this.state.deviceOwners.keys()].filter(token => this.ownerOf(token) === userId);
  }

  send(request: PushRequest): PushDelivery {
    const tokens =
      request.deviceToken !== undefined
        ? [request.deviceToken]
        : request.userId !== undefined
          ? this.tokensOfUser(request.userId)
          : this.connectedTokens();
    const event = `data: ${JSON.stringify(request.message)}\n\n`;
    let delivered = 0;
    for (const token of tokens) {
      const owner = this.ownerOf(token);
      for (const stream of this.streams.get(token) ?? []) {
        // Only to a stream of a session that lasts, and of the token's owner when it has one.
        if (!this.tokens.isSessionLive(stream.sessionId) || (owner && stream.userId !== owner)) {
          continue;
        }
        stream.res.write(event);
        delivered += 1;
      }
    }
    return { delivered, deviceTokens: tokens };
  }

  /** The control requests of push messaging, or null for any other control path. */
  control(method: string, path: string, json: unknown): RouteResult | null {
    const route = `${method} ${path.replace(/\/+$/, '')}`;
    if (route === 'POST /__control/push') {
      const request = parsePushRequest(json);
      return typeof request === 'string' ? fail(400, 400, request) : ok(this.send(request));
    }
    if (route === 'GET /__control/push/streams') {
      return ok({ deviceTokens: this.connectedTokens() });
    }
    return null;
  }

  close(): void {
    this.stopWatching();
    for (const open of this.streams.values()) {
      for (const stream of open) {
        stream.res.end();
      }
    }
    this.streams.clear();
  }
}

/** The server actions of the sample notifications. What they received is in the request log. */
export const pushRoutes: Route[] = [
  {
    // "Reschedule" on an interaction reminder: the interaction id comes in the action's payload.
    method: 'POST',
    path: RESCHEDULE_ACTION_PATH,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      const irId = isRecord(body) ? body.irId : undefined;
      if (typeof irId !== 'string' || irId === '') {
        return ctx.fail(422, 422, 'Please choose the interaction to reschedule');
      }
      return ctx.ok({ irId, status: 'RESCHEDULE_REQUESTED', requestedBy: ctx.userId });
    },
  },
  {
    // "Acknowledge" on a case notification.
    method: 'GET',
    path: '/api/comms/PushNotifications/:id/acknowledge',
    body: 'none',
    handler: ctx => ctx.ok({ id: ctx.params.id, acknowledged: true, by: ctx.userId }),
  },
];

/** Messages in the shape the service sends, for scenarios and manual runs. */
export const SAMPLE_PUSH_MESSAGES = Object.freeze({
  /** A card with a reschedule (server call) and an open-case (navigation) action. */
  rescheduleReminder: {
    custom_notification: JSON.stringify({
      title: 'Video consultation soon',
      body: 'Your consultation with Asha starts in 15 minutes',
      template: {
        msg: 'Consultation with {patient} in {minutes} minutes',
        meta: { patient: 'Asha', minutes: '15' },
      },
      dAction: 'Open case',
      actions: [
        {
          ActionName: 'Reschedule',
          ActionUrl: '/interactionservice/InteractionRequests/docReqToRescheduleFromReminder',
          ActionType: 'POST',
          ActionPayload: { irId: 'ir-1003' },
          type: 1,
          visible: true,
          primary: false,
          critical: true,
          onSuccess: 'Open case',
        },
        {
          ActionName: 'Open case',
          ActionUrl: '/cases/case-1003',
          type: 0,
          visible: true,
          primary: true,
        },
      ],
    }),
  },
  /** A banner without actions. */
  banner: {
    custom_notification: JSON.stringify({
      title: 'New case assigned',
      body: 'Fever and cough is waiting for your review',
      targeturl: '/cases/case-1002',
      targeturltype: 0,
    }),
  },
  /** A silent command for the task feeds. */
  taskUpdated: {
    custom_notification: JSON.stringify({
      kind: 'COMMAND',
      context: {
        commandType: 'TASK_UPDATED',
        userId: 'u-jr-1',
        type: 'UPDATE',
        entityId: 'case-1003',
        id: 'task-1003-1',
      },
    }),
  },
});
