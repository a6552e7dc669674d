import type { Route } from '../router';
import { updateOverride } from './session';

interface UpdateRule {
  appName: string;
  platform: string;
  /** Builds below this number get the recommendation. */
  belowBuild: number;
  answer: {
    updateType: string;
    sourceUrl?: string;
    appUpdates: { image: string; text: string }[];
  };
}

/**
 * The update service's recommendations, strictest first. The in-memory device reports build 42:
 * set its build number below 40 to see a recommendation, below 10 for a forced update.
 */
export const UPDATE_RULES: readonly UpdateRule[] = [
  {
    appName: 'DUZO_VEZ',
    platform: '*',
    belowBuild: 10,
    answer: {
      updateType: 'FORCE',
      sourceUrl: 'https://example.org/care/download',
      appUpdates: [{ image: '', text: 'This version is no longer supported.' }],
    },
  },
  {
    appName: 'DUZO_VEZ',
    platform: '*',
    belowBuild: 40,
    answer: {
      updateType: 'RECOMMEND',
      appUpdates: [{ image: '', text: 'Tasks load faster and can be filtered.' }],
    },
  },
];

export const updateRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/updateservice/UpdateRecommendations/updateInfo',
    auth: 'none',
    body: 'none',
    handler: ctx => {
      const { appName, versionNumber, platform } = ctx.query;
      if (!appName || !versionNumber || !platform) {
        return ctx.fail(400, 400, 'appName, versionNumber and platform are required');
      }
      if (!/^\d+$/.test(versionNumber)) {
        return ctx.fail(400, 400, 'versionNumber must be a build number');
      }
      // An answer a test set through the control API comes first.
      const override = updateOverride(ctx.state);
      if (override) {
        return ctx.ok(override);
      }
      const build = Number(versionNumber);
      const rule = UPDATE_RULES.find(
        r =>
          r.appName === appName &&
          (r.platform === '*' || r.platform === platform) &&
          build < r.belowBuild,
      );
      return ctx.ok(rule ? structuredClone(rule.answer) : { updateType: 'NONE', appUpdates: [] });
    },
  },
];
