/*
 * Drives the connected explanation tab against the test backend and a real store, and checks what
 * it shows, what it asks of the template endpoint and what it reports to the editor. openTab signs
 * in, fills the store and renders; tap then presses a chip and waits for its request and answer,
 * so the expectations after it see a settled box. Tests that hold or drop a request press the chip
 * directly instead. Each expected template text names the chosen items in the order they were
 * chosen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCreatorStore } from '../../../test/creators';
import { useAppBackend } from '../../../test/devserver';
import { holdNextCall } from '../../../test/heldCalls';
import { ACTION_TYPES as T } from '../../reducers/ActionTypes';
import { API } from '../../api';
import type { Treatment } from '../../model/PrescriptionRecords';
import { COMMENT_BOX_EDITABLE_DELAY_MS } from '../../components/CommentBox';
import { EXPLANATION_TEXTS, MedicineExplanationTab } from './MedicineExplanationTab';

const dev = useAppBackend();
const h = useCreatorStore();
const store = () => h.store;
const TEMPLATES = '/api/vistrel/Drugs/ae-pantoprazole-40/getExplanationTemplate';

/**
 * Derives both ids from one short name: 'pain' gives the occurrence id so-pain and the symptom id
 * sym-pain. The tab matches and reports by the second.
 */
const symptom = (id: string, name: string, state: string, isRelevant: boolean) => ({
  id: `so-${id}`,
  symptomId: `sym-${id}`,
  name,
  state,
  isRelevant,
});

const CUSTOM = [
  { symptomId: 'cp-bp', name: 'Blood pressure', type: 'vital' },
  // Without a type it counts as a symptom, and without a state it gets no chip.
  { symptomId: 'cp-x', name: 'Untyped' },
];

const box = () => screen.getByTestId('medicineExplanation.box.input');
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Decodes the observables query of the template requests recorded so far, oldest first, so a test
 * can compare whole selections.
 */
const asked = () => dev.requests(TEMPLATES).map(r => JSON.parse(r.query.observables));
/**
 * Waits 30 ms inside act, so that answers arriving in that time and the state changes they cause
 * are applied before the next expectation.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));

/**
 * Counts the requests before the press, because earlier taps have left theirs in the record; one
 * more than before proves that this press asked.
 */
async function tap(name: string) {
  const before = dev.requests(TEMPLATES).length;
  fireEvent.press(chip(name));
  await waitFor(() => expect(dev.requests(TEMPLATES)).toHaveLength(before + 1));
  await settle();
}

/** The tab for case 1004's Pantoprazole line, its symptoms and texts as given. */
async function openTab(line: Partial<Treatment> = {}, texts?: Record<string, unknown>) {
  const user = dev.signIn(1);
  store().dispatch({ type: T.LOGIN_SUCCESS, payload: user });
  // The configuration must be changed before the dispatch below, which puts a copy of it as it
  // stands into the store. The tab reads its custom parameters from that copy.
  if (texts) {
    dev.configure({ name: 'staticText', values: [{ prePrescriptionTexts: texts }] });
  }
  store().dispatch({
    type: T.RECEIVED_CONFIGURATION_DATA,
    payload: structuredClone(dev.server.state.configurations),
  });
  const reply = await API.caseAPI.getCaseDataByCaseId(user.id, 'case-1004');
  // Replaces the case's symptoms with two that earn a chip and one, Fever, that is relevant but
  // not observed and so stays hidden.
  store().dispatch({
    type: T.SINGLE_CASE_DATA_RECEIVED,
    payload: {
      ...reply.data,
      symptomOccurances: [
        symptom('pain', 'Abdominal pain', 'OBSERVED', true),
        symptom('nausea', 'Nausea', 'OBSERVED', true),
        symptom('fever', 'Fever', 'NOT-OBSERVED', true),
      ],
    },
  });
  const updateSymptoms = jest.fn();
  // Fields given by the test win over those of the case's first treatment, which is how a line
  // starts with observables or an explanation.
  const treatment = { ...reply.data.prescription.treatments[0], ...line };
  render(
    <Provider store={store()}>
      <MedicineExplanationTab
        treatment={treatment}
        prePrescriptionTexts={texts}
        updateSymptoms={updateSymptoms}
      />
    </Provider>,
  );
  // The box takes typing a moment after it is shown.
  await act(() => new Promise(resolve => setTimeout(resolve, COMMENT_BOX_EDITABLE_DELAY_MS + 10)));
  return updateSymptoms;
}

describe('MedicineExplanationTab', () => {
  it('has chips for observed, relevant symptoms and typed custom parameters only', async () => {
    await openTab({}, { customMedicineParams: CUSTOM });
    const chips = screen.getAllByRole('button').map(b => b.props.accessibilityLabel);
    // Case symptoms come before custom parameters. Fever is missing because it was not observed,
    // Untyped because it counts as a symptom without a state.
    expect(chips).toEqual(['Abdominal pain', 'Nausea', 'Blood pressure']);
    expect(box().props.placeholder).toBe(EXPLANATION_TEXTS.PLACEHOLDER);
  });

  it('asks for the template of the chosen items in the order chosen and reports each change', async () => {
    const fever = { symptomId: 'sym-fever', name: 'Fever', type: 'symptom' };
    const updateSymptoms = await openTab(
      { observables: [fever] },
      { customMedicineParams: CUSTOM },
    );
    await tap('Blood pressure');
    await tap('Abdominal pain');
    const bp = { symptomId: 'cp-bp', name: 'Blood pressure', type: 'vital' };
    const pain = { symptomId: 'sym-pain', name: 'Abdominal pain', type: 'symptom' };
    // The line's own observable stays chosen, though its symptom has no chip.
    expect(asked()).toEqual([
      [fever, bp],
      [fever, bp, pain],
    ]);
    const template = 'Pantoprazole 40 mg is given for fever, blood pressure and abdominal pain.';
    await waitFor(() => expect(box().props.value).toBe(template));
    expect(updateSymptoms).toHaveBeenLastCalledWith([fever, bp, pain], template);

    // Unchoosing asks for the template of what is left.
    await tap('Abdominal pain');
    await tap('Blood pressure');
    // Fever remains in the last request: it came with the line, and with no chip on screen the
    // taps cannot remove it.
    expect(asked().slice(-1)[0]).toEqual([fever]);
    expect(chip('Blood pressure').props.accessibilityState).toEqual({ selected: false });
  });

  it('keeps what the doctor wrote, and follows the chips again once the box is empty', async () => {
    const updateSymptoms = await openTab();
    fireEvent.changeText(box(), 'Acid reflux after meals');
    expect(updateSymptoms).toHaveBeenLastCalledWith([], 'Acid reflux after meals');
    // The template for Nausea arrives, but the box holds typed text, so only the selection
    // changes.
    await tap('Nausea');
    expect(box().props.value).toBe('Acid reflux after meals');
    expect(updateSymptoms).toHaveBeenLastCalledWith(
      [{ symptomId: 'sym-nausea', name: 'Nausea', type: 'symptom' }],
      'Acid reflux after meals',
    );

    // Nausea is still chosen from before, which is why the next template names two symptoms after
    // a single tap.
    fireEvent.changeText(box(), '');
    await tap('Abdominal pain');
    const both = 'Pantoprazole 40 mg is given for nausea and abdominal pain.';
    expect(box().props.value).toBe(both);
    // A template replaces the one before it, and none left empties the box.
    await tap('Nausea');
    expect(box().props.value).toBe('Pantoprazole 40 mg is given for abdominal pain.');
    await tap('Abdominal pain');
    expect(asked().slice(-1)[0]).toEqual([]);
    expect(box().props.value).toBe('');
    expect(updateSymptoms).toHaveBeenLastCalledWith([], '');
  });

  it('takes only the answer to the latest template request', async () => {
    await openTab();
    // Holds back the answer for Nausea so that the later request, for both symptoms, is answered
    // first. The early one is let go afterwards and must not overwrite the box.
    const slow = holdNextCall(API.caseAPI, 'getDrugExplanationTemplate');
    fireEvent.press(chip('Nausea'));
    await settle();
    await tap('Abdominal pain');
    const latest = 'Pantoprazole 40 mg is given for nausea and abdominal pain.';
    await waitFor(() => expect(box().props.value).toBe(latest));
    slow.release();
    await waitFor(() => expect(dev.requests(TEMPLATES)).toHaveLength(2));
    await settle();
    expect(box().props.value).toBe(latest);
    jest.restoreAllMocks();
  });

  it('keeps its text when the template request fails', async () => {
    await openTab({ explanation: 'Given before' });
    dev.fault({ path: TEMPLATES, status: 'drop' });
    fireEvent.press(chip('Nausea'));
    await settle();
    await settle();
    expect(box().props.value).toBe('Given before');
    // The chip is marked before the request goes out, so a dropped request does not undo the
    // choice.
    expect(chip('Nausea').props.accessibilityState).toEqual({ selected: true });
  });
});
