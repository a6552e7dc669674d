/*
 * Answers one POST request by filtering the stored cases by their last update and, when asked, by
 * the caller's own doctor profile.
 */
import type { Route } from '../router';
import { bodyRoute, doctorOf } from '../fields';

/** The doctor's case lists: every case, or only the doctor's own, updated within some days. */

const CASE_SERVICE = '/api/vuvorodozarudav';
const DAY = 86400000;

export const caseListRoutes: Route[] = [
  bodyRoute(
    'POST',
    `${CASE_SERVICE}/Cases/getdoctorcases`,
    { userId: 'id', onlyMyCases: 'boolean', updatedDays: 'text' },
    (ctx, body) => {
      if (!/^\d+$/.test(body.updatedDays as string)) {
        return ctx.fail(400, 400, '"updatedDays" must be a number of days');
      }
      if (body.userId !== ctx.userId) {
        return ctx.fail(400, 400, '"userId" is not the signed-in user');
      }
      // For "2" the window opens 172,800,000 ms before now. A case without an update date passes
      // whatever the window.
      const since = Date.now() - Number(body.updatedDays) * DAY;
      const mine = doctorOf(ctx)?.id;
      return ctx.ok(
        ctx.state.cases.filter(
          c =>
            (!c.updatedDate || Date.parse(c.updatedDate) >= since) &&
            (!body.onlyMyCases || c.currentDoctorProfileId === mine),
        ),
      );
    },
  ),
];
