/*
 * Draws a gallery page of date, height and age pickers, the update card and an attribute form with
 * a field of every kind listed in `FIELDS`. The pickers work straight away, while the form appears
 * only after the sample doctor is signed in and the session is in the page's store. Submitted
 * values go through `report` into one map of JSON texts by name, which the `Report` lines show
 * under `gallery.` test ids. The form's answers take a second path as well: `FormOwner` writes
 * them back into the fields it passes down.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { CustomText } from '../../app/components/CustomText';
import { CustomHeightPicker } from '../../app/components/CustomHeightPicker';
import { DatePicker } from '../../app/components/DatePicker';
import { LegoAgePicker } from '../../app/components/LegoAgePicker';
import { MetadataCollection } from '../../app/components/MetadataCollection/MetadataCollection';
import { MetadataLabel } from '../../app/components/MetadataLabel';
import { UpdateCard } from '../../app/components/UpdateCard';
import type { MetadataField } from '../../app/components/MetadataFields';
import { ACTION_TYPES } from '../../app/reducers/ActionTypes';
import { authAPI } from '../../app/api/authAPI';
import { StoreFactory, type AppStore } from '../../app/StoreFactory';
import { color } from '../../app/theme';

/** The sample junior doctor of the local backend: the search fields ask with a session. */
const JUNIOR = { mobile: '9876500001', password: 'Junior@123' };

/**
 * Wraps a descriptor in the list shape a field expects: `option('temp', { dataType: 'slider' })`
 * gives `[{ temp: { dataType: 'slider' } }]`.
 */
const option = (key: string, descriptor: Record<string, unknown>) => [{ [key]: descriptor }];

/**
 * The key given to `option` is also the key of the answer in `value`; units sit beside it, as
 * `unit` and `tempUnit` do. Two fields share the key `time`, so a field is told apart by its `id`,
 * which must stay unique. Some fields start filled and others empty, so both states are on show.
 */
const FIELDS: MetadataField[] = [
  {
    id: 'f-severity',
    name: 'Severity',
    indirectenquiry: 'How severe is it?',
    options: option('severity', { dataType: 'enum', enum: ['Mild', 'Moderate', 'Severe'] }),
    value: { severity: 'Mild' },
  },
  {
    id: 'f-since',
    name: 'Since when',
    options: option('time', { dataType: 'range', range: ['1', '2', '3', '4', '5', '6', '7'] }),
    value: { time: '3', unit: 'Days' },
  },
  {
    id: 'f-temperature',
    name: 'Temperature',
    options: option('temp', { dataType: 'slider' }),
    value: { temp: '98.6', tempUnit: 'F' },
  },
  {
    id: 'f-onset',
    name: 'Onset',
    indirectenquiry: 'When did it start?',
    options: option('onset', { dataType: 'date' }),
    value: { onset: '' },
  },
  {
    id: 'f-duration',
    name: 'Duration',
    options: option('duration', { dataType: 'duration' }),
    value: { duration: '' },
  },
  {
    id: 'f-time',
    name: 'Time',
    indirectenquiry: 'At what time?',
    options: option('time', { dataType: 'time' }),
    value: { time: '' },
  },
  {
    id: 'f-diagnosis',
    name: 'Diagnosis',
    options: option('diagnosis', { dataType: 'condition', placeholderText: 'Add conditions' }),
    value: { diagnosis: [{ condition_Id: 'cond-gastritis', name: 'Gastritis' }] },
  },
  {
    id: 'f-tests',
    name: 'Tests',
    options: option('tests', { dataType: 'labTest' }),
    value: { tests: [] },
  },
];

/**
 * Stays in place with an empty text until its name has been reported.
 */
function Report({ name, text }: { name: string; text: string }) {
  return (
    <CustomText testID={`gallery.${name}`} style={styles.report}>
      {text}
    </CustomText>
  );
}

/** The form as its owners use it: every answer becomes the field's value and comes back in. */
function FormOwner({ report }: { report: (name: string) => (value: unknown) => void }) {
  // Starts from `FIELDS` without ever changing it, so the form is back to these values when it is
  // mounted again.
  const [fields, setFields] = useState(FIELDS);
  return (
    <MetadataCollection
      isNotSymptom
      isDoctor
      submitBtn
      headerText="a form of every kind"
      metadataArray={fields}
      onValueUpdate={(name, id, answer, names) => {
        // The answer replaces the whole `value`, not one key of it: for `f-since` it has to bring
        // `unit` along with `time`, or the unit is lost. An `id` that matches no field changes
        // nothing.
        setFields(current => current.map(f => (f.id === id ? { ...f, value: answer } : f)));
        // `names` is left out when it is not given, because JSON would write an undefined list
        // entry as `null` and the report would gain a third item.
        report('form')(names === undefined ? [name, answer] : [name, answer, names]);
      }}
      formatAndSubmit={() => report('submitted')(true)}
    />
  );
}

/**
 * The gallery's second page: the date, measurement and age pickers, the update card and the
 * attribute form, with what each reported.
 */
export function PickerGallery() {
  // Made on the first render and kept, so the session survives the redraw that each report causes.
  const [store] = useState<AppStore>(() => StoreFactory());
  const [signedIn, setSignedIn] = useState(false);
  const [reports, setReports] = useState<Record<string, string>>({});
  // `JSON.stringify(undefined)` gives undefined, not a text; `last` then falls back to an empty
  // string, just as for a name with no report yet.
  const report = (name: string) => (value: unknown) =>
    setReports(current => ({ ...current, [name]: JSON.stringify(value) }));
  const last = (name: string) => reports[name] ?? '';

  // Runs once per mount, as the store stays the same. If the sign-in fails, nothing is said and
  // the form is simply not drawn.
  useEffect(() => {
    let done = false;
    authAPI.loginUser(JUNIOR.mobile, JUNIOR.password).then(
      answer => {
        // Skips an answer that arrives after the page was closed.
        if (!done) {
          // The session goes into the store before the flag is set, so the form's search fields
          // never mount without one.
          store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: answer.data } as never);
          setSignedIn(true);
        }
      },
      () => undefined,
    );
    return () => {
      done = true;
    };
  }, [store]);

  // The age picker answers with a birth date or with some other result, which is reported as it
  // is. The date is turned into text by its local day first, because JSON writes dates in UTC:
  // local midnight five hours ahead of UTC would come out as 19:00 on the day before.
  return (
    <Provider store={store}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <MetadataLabel label="date" />
          <DatePicker
            showDuration
            enableButton
            defaultDate="2000-05-10T00:00:00"
            onSubmit={report('date')}
          />
          <Report name="date" text={last('date')} />
        </View>
        <View style={styles.section}>
          <MetadataLabel label="height" />
          <CustomHeightPicker enableButton onSubmit={report('height')} />
          <Report name="height" text={last('height')} />
        </View>
        <View style={styles.section}>
          <MetadataLabel label="age" />
          <LegoAgePicker
            onSubmit={result =>
              report('age')('dob' in result ? { dob: result.dob.toDateString() } : result)
            }
          />
          <Report name="age" text={last('age')} />
        </View>
        <View style={styles.section}>
          <UpdateCard />
        </View>
        {signedIn ? (
          <View style={styles.section} testID="gallery.formSection">
            <FormOwner report={report} />
            <Report name="form" text={last('form')} />
            <Report name="submitted" text={last('submitted')} />
          </View>
        ) : null}
      </ScrollView>
    </Provider>
  );
}

/**
 * `page` fills the screen and scrolls, while `content` pads what is scrolled, so the padding moves
 * along with the sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screenBackground },
  content: { paddingVertical: 12 },
  section: { marginBottom: 16 },
  report: { fontSize: 12, color: color.textTertiary, marginTop: 4 },
});
