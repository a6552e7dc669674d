/*
 * Signs in, fills a fresh store with one case's documents, and only then draws the attachments
 * panel over that store. The effect runs login, configuration, tags and annotation counts in that
 * order: the later requests are given the signed-in user, and the counts need the addresses the
 * tags brought. The panel's wrapper takes no props and reads documents and configuration back
 * through selectors. A query parameter can swap the documents for copies of one PDF.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { ACTION_TYPES } from '../../app/reducers/ActionTypes';
import { CaseActions } from '../../app/actions/CaseActions';
import { ChatActions } from '../../app/actions/ChatActions';
import { authAPI } from '../../app/api/authAPI';
import { CustomText } from '../../app/components/CustomText';
import { AttachmentsAndReports } from '../../app/containers/OnePageReview/Attachments/AttachmentsAndReports';
import { caseDocumentGroupsOf } from '../../app/containers/OnePageReview/Attachments/caseDocuments';
import type { RootState } from '../../app/reducers';
import { StoreFactory, type AppStore } from '../../app/StoreFactory';
import { color } from '../../app/theme';

/** The sample junior doctor of the local backend, on her skin-rash case. */
const JUNIOR = { mobile: '9876500001', password: 'Junior@123' };
const CASE_ID = 'case-1003';
const CONFIGURATIONS = [
  { name: 'annotationFeature', values: [{ featureSet: { enableFeatureAndroid: true } }] },
];

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <CustomText style={styles.buttonText}>{label}</CustomText>
    </Pressable>
  );
}

/** "?review&pdfs=N": the panel holds N copies of the case's report in place of its documents. */
const PDF_COPIES = Number(new URLSearchParams(window.location.search).get('pdfs') ?? 0);

/**
 * Takes the first PDF found across the groups and repeats it in a single group. The copy number
 * gives each entry a distinct address: with pdfs=3 they end in ?copy=0, ?copy=1 and ?copy=2.
 * Without a PDF in the case, the entries carry nothing but that query string as their url.
 */
function pdfCopies(documents: unknown): unknown {
  const report = caseDocumentGroupsOf(documents)
    .flatMap(group => group.values)
    .find(d => d.fileType === 'pdf');
  const values = Array.from({ length: PDF_COPIES }, (_, i) => ({
    ...report,
    url: `${report?.url ?? ''}?copy=${i}`,
  }));
  return [{ name: 'Reports', values }];
}

/** The attachments panel over the store, as the Summary's frame hands it its documents. */
function ReviewPanels() {
  const stored = useSelector((state: RootState) => state.DocumentTagging.GetAllTagsByCase);
  // "Redraw" hands the panel the same documents anew, as a reload of the Summary does.
  const [redraws, setRedraws] = useState(0);
  // The redraw count isn't read inside the memo; it is listed so that a press runs pdfCopies again
  // and yields a new array with the same contents. Without it the copies would keep their old
  // reference and a press would hand the panel nothing new.
  const documents = React.useMemo(
    () => (PDF_COPIES > 0 ? pdfCopies(stored) : stored),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stored, redraws],
  );
  const configurations = useSelector((state: RootState) => state.ConfigData.Configurations);
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        <AttachmentsAndReports
          allDocuments={documents}
          disabled={false}
          caseId={CASE_ID}
          configData={configurations}
        />
        <View style={styles.section}>
          <Button label="Redraw" onPress={() => setRedraws(n => n + 1)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gallery's review page: the Summary's attachments panel alone on the skin-rash case, so
 * that the PDF benchmark can draw it again with the same documents.
 */
export function ReviewGallery() {
  // The initializer runs when the page mounts and not on later renders, so the store stays the
  // same and the effect that depends on it doesn't sign in again.
  const [store] = useState<AppStore>(() => StoreFactory());
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Set by the cleanup, so that requests finishing after an unmount don't set state on a page
    // that is gone.
    let done = false;
    void (async () => {
      const answer = await authAPI.loginUser(JUNIOR.mobile, JUNIOR.password);
      const user = answer.data;
      store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: user } as never);
      store.dispatch({
        type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
        payload: CONFIGURATIONS,
      } as never);
      // Must be awaited, as the next lines read the tags back from the store to collect their
      // addresses.
      await store.dispatch(CaseActions.GetAllTagsByCaseId(CASE_ID, user) as never);
      const urls = caseDocumentGroupsOf(store.getState().DocumentTagging.GetAllTagsByCase)
        .flatMap(group => group.values.map(d => d.url))
        .filter((url): url is string => url !== undefined);
      await store.dispatch(ChatActions.GetAnnotationCounts(urls, CASE_ID, user) as never);
      if (!done) {
        setReady(true);
      }
    })();
    return () => {
      done = true;
    };
  }, [store]);

  return (
    <Provider store={store}>
      <View style={styles.page} testID="gallery.review">
        {ready ? <ReviewPanels /> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screenBackground },
  fill: { flex: 1 },
  section: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  button: {
    padding: 8,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: color.brand,
  },
  buttonText: { color: color.white },
});
