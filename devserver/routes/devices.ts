import type { Route } from '../router';

const REQUIRED_TEXTS = [
  'device_Id',
  'UID',
  'os',
  'appname',
  'appversion',
  'user',
  'notification_token',
];

export const deviceRoutes: Route[] = [
  {
    // Push registration: the device record, answered with the stored record.
    method: 'POST',
    path: '/api/comms/Devices/replaceOrCreate',
    body: 'json',
    handler: ctx => {
      const device = ctx.body as Record<string, unknown> | undefined;
      if (!device || typeof device !== 'object' || Array.isArray(device)) {
        return ctx.fail(400, 400, 'Expected the device record');
      }
      const wrong = REQUIRED_TEXTS.find(f => typeof device[f] !== 'string');
      if (wrong) {
        return ctx.fail(400, 400, `"${wrong}" must be a text`);
      }
      if (device.user !== ctx.userId) {
        return ctx.fail(422, 422, 'The device record names another user');
      }
      // A token moves to whoever signs in on the device once its last user signed out; while
      // that user's session lasts, nobody else may take it (and with it her pushes).
      const token = device.notification_token as string;
      const owner = ctx.state.deviceOwners.get(token);
      const { tokens } = ctx.services;
      if (
        owner &&
        owner.userId !== ctx.userId &&
        owner.sessionId !== null &&
        tokens.isSessionLive(owner.sessionId)
      ) {
        return ctx.fail(409, 409, 'This device is registered to another signed-in user');
      }
      ctx.state.deviceOwners.set(token, {
        userId: ctx.userId as string,
        sessionId: tokens.sessionIdOf(ctx.accessToken),
      });
      return ctx.ok({ ...device, id: `device-${device.device_Id}` });
    },
  },
];
