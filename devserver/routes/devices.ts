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
      return ctx.ok({ ...device, id: `device-${device.device_Id}` });
    },
  },
];
