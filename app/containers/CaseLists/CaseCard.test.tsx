/*
 * Renders the connected case card in a real app store holding one notification for the case, and
 * checks its buttons as a screen reader would meet them. The same checks run for a notification
 * with text and for one without, since the text decides whether a second button is drawn.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;
import { appStore, renderInStore } from '../../../test/appStore';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { SceneRouter } from '../../navigation/SceneRouter';
import { CaseCard } from './CaseCard';

const CASE = {
  id: 'case-7',
  caseId: 'case-7',
  status: 'IN-REVIEW',
  personProfile: { name: 'Asha' },
};

/** Buttons drawn inside another button: what a screen reader cannot reach one by one. */
function nestedButtons(): ReactTestInstance[] {
  const buttons = screen.getAllByRole('button');
  return buttons.filter(button => {
    // The walk starts at the parent, so a button never counts as nested in itself.
    for (let up = button.parent; up; up = up.parent) {
      if (buttons.includes(up)) return true;
    }
    return false;
  });
}

describe('a case card', () => {
  it.each([
    ['with text', { body: 'Patient replied' }, ["Asha's case", 'Patient replied']],
    ['without text', { body: '' }, ["Asha's case"]],
  ])('draws its buttons side by side, a notification %s', async (_name, notification, buttons) => {
    const store = await appStore({ id: 't', profiles: [{ id: 'p-1', roleId: 1 }] });
    // The scope ends in the case's own id, case-7, which ties the notification to this card.
    store.dispatch({
      type: ACTION_TYPES.CASE_NOTIFICATION_RECEIVED,
      payload: [{ scope: 'case/x/case-7', ...notification }],
    });
    renderInStore(store, <CaseCard case={CASE as never} caseIn="ALL" />);
    expect(nestedButtons()).toEqual([]);
    const labels = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    // Filtering out missing and empty labels must change nothing, so each button has a label.
    expect(labels.filter(l => l !== undefined && l !== '')).toEqual(labels);
    expect(labels).toEqual(buttons);
    const open = jest.spyOn(SceneRouter, 'onepage_review').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: "Asha's case" }));
    // No parentComponent was passed, so the source falls back to Dashboard.
    expect(open).toHaveBeenCalledWith({ SourcePage: 'Dashboard', caseId: 'case-7' });
    store.persistor.stop();
  });
});
