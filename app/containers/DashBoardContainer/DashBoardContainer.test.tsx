/*
 * Signs in with different roles, draws the connected dashboard and checks which bottom bar item it
 * marks as active in the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { awaitCountLoadsAfterEach, useAppStore } from '../../../test/appStore';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { DashBoardContainer } from './DashBoardContainer';

const dev = useAppBackend();
const store = useAppStore();

describe("the dashboard's item of the bottom bar", () => {
  awaitCountLoadsAfterEach();

  it.each<[string, number, boolean, string]>([
    ['"Home" for the junior doctor', 1, false, 'Home'],
    [
      '"ToDo" for the junior doctor on the new dashboard, its flag in the list coming later',
      1,
      true,
      'ToDo',
    ],
    ['"Home" for the senior doctor, whatever the flag', 2, true, 'Home'],
    ['"ToDo" for operations staff', 11, false, 'ToDo'],
  ])('%s', async (_case, roleId, flag, active) => {
    dev.configure({ name: 'featureSet', set: { enableNewDashBoardCA_jrDr: flag } });
    const session = dev.signIn(roleId);
    // Comes before the drawing, because the dashboard reads the user in its constructor and marks
    // the item on mounting.
    act(() => void store().dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session }));
    render(
      <Provider store={store()}>
        <DashBoardContainer />
      </Provider>,
    );
    await waitFor(() => expect(store().getState().ActiveTab.CurrentActiveTab).toBe(active));
    await screen.findByTestId('bottom_tab');
  });
});
