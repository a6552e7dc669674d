/*
 * Checks which header controls are offered as the facts about room, role and case vary. Each row
 * overrides a few base facts and lists the expected flags in the order schedule later, mute,
 * video, more.
 */
import { headerControls, type HeaderFacts } from './ChatHeader';

const withLead = { careTeam: { teamLead: { id: 'p-sr-1' } }, currentDoctorProfileId: 'p-sr-1' };
/**
 * The own id p-jr-1 differs from the case's current doctor p-sr-1, so the base row keeps mute and
 * more.
 */
const base: HeaderFacts = {
  isCTRoom: false,
  isRoomClosed: false,
  isParticipant: true,
  roleId: 1,
  ownProfileId: 'p-jr-1',
  caseDetails: withLead,
};

describe('the room header controls', () => {
  it.each<[string, Partial<HeaderFacts>, [boolean, boolean, boolean, boolean]]>([
    ['a junior participant, not the current doctor', {}, [true, true, false, true]],
    ['a senior doctor', { roleId: 2, ownProfileId: 'p-sr-2' }, [false, true, true, true]],
    [
      "the case's current doctor",
      { roleId: 2, ownProfileId: 'p-sr-1' },
      [false, false, true, false],
    ],
    ['a care-team room', { isCTRoom: true }, [false, true, false, false]],
    ['a closed room', { isRoomClosed: true }, [false, false, false, false]],
    ['a case without a team lead', { caseDetails: { careTeam: {} } }, [false, true, false, false]],
    ['before the case is loaded', { caseDetails: null }, [false, true, false, false]],
    ['not a participant', { isParticipant: false }, [true, false, false, false]],
  ])('%s', (_label, facts, [scheduleLater, mute, video, more]) => {
    // The spread is shallow: a row's `caseDetails` replaces the base case whole, current doctor
    // included.
    expect(headerControls({ ...base, ...facts })).toEqual({ scheduleLater, mute, video, more });
  });
});
