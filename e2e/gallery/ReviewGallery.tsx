import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { ACTION_TYPES } from '../../app/actions/ActionTypes';
import { CaseActions } from '../../app/actions/CaseActions';
import { ChatActions } from '../../app/actions/ChatActions';
import { authAPI } from '../../app/api/authAPI';
import { caseAPI } from '../../app/api/caseAPI';
import type { Case } from '../../app/api/CaseRecord';
import { CustomText } from '../../app/commonlib/components/CustomText';
import { Colors } from '../../app/commonlib/styles/Colors';
import { AttachmentsAndReports } from '../../app/containers/OnePageReview/Attachments/AttachmentsAndReports';
import { caseDocumentGroupsOf } from '../../app/containers/OnePageReview/Attachments/caseDocuments';
import { CaseNotesList } from '../../app/containers/OnePageReview/CaseNotes/CaseNotesList';
import { CaseSummaryModal } from '../../app/containers/OnePageReview/OtherCases/CaseSummaryModal';
import { EditPersonProfile } from '../../app/containers/OnePageReview/PersonProfile/EditPersonProfile';
import type { RootState } from '../../app/reducers';
import { StoreFactory, type AppStore } from '../../app/StoreFactory';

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

/** The case's panels over the store, as the Summary's frame hands them their data. */
function ReviewPanels({ theCase }: { theCase: Case }) {
  const stored = useSelector((state: RootState) => state.DocumentTagging.GetAllTagsByCase);
  // "Redraw" hands the panel the same documents anew, as a reload of the Summary does.
  const [redraws, setRedraws] = useState(0);
  const documents = React.useMemo(
    () => (PDF_COPIES > 0 ? pdfCopies(stored) : stored),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stored, redraws],
  );
  const configurations = useSelector((state: RootState) => state.ConfigData.Configurations);
  const [otherCase, setOtherCase] = useState<{ caseId: string } | null>(null);
  const [summaryShown, setSummaryShown] = useState(false);
  const [editing, setEditing] = useState(false);
  const [opened, setOpened] = useState('');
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
          <Button
            label="Sore throat"
            onPress={() => {
              setOtherCase({ caseId: 'case-1006' });
              setSummaryShown(true);
            }}
          />
          <Button label="Edit profile" onPress={() => setEditing(true)} />
          <Button label="Redraw" onPress={() => setRedraws(n => n + 1)} />
          <CustomText testID="gallery.opened">{opened}</CustomText>
        </View>
        <CustomText style={styles.heading}>Comments</CustomText>
        <CaseNotesList CaseNotes={theCase.caseNotes} />
      </ScrollView>
      <CaseSummaryModal
        currentCaseData={otherCase}
        caseModalVisible={summaryShown}
        goToCase={id => {
          setOpened(id);
          setSummaryShown(false);
        }}
        setCaseModalVisibility={(visible, target) => {
          setSummaryShown(visible);
          setOtherCase(target ?? null);
        }}
      />
      {editing ? (
        <View style={StyleSheet.absoluteFill}>
          <EditPersonProfile
            caseId={CASE_ID}
            chatRoomId="room-case-1003"
            processProfile={false}
            profileDetailsData={theCase.personProfile}
            closeEditProfileModal={() => setEditing(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gallery's review page: the Summary's attachments panel, case notes, other-case summary
 * and the person-profile editor on the skin-rash case, before the Summary's frame holds them.
 */
export function ReviewGallery() {
  const [store] = useState<AppStore>(() => StoreFactory());
  const [theCase, setTheCase] = useState<Case | null>(null);

  useEffect(() => {
    let done = false;
    void (async () => {
      const answer = await authAPI.loginUser(JUNIOR.mobile, JUNIOR.password);
      const user = answer.data;
      store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: user } as never);
      store.dispatch({
        type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
        payload: CONFIGURATIONS,
      } as never);
      const detail = await caseAPI.getCaseDataByCaseId(user.id, CASE_ID);
      await store.dispatch(CaseActions.GetAllTagsByCaseId(CASE_ID, user) as never);
      const urls = caseDocumentGroupsOf(store.getState().DocumentTagging.GetAllTagsByCase)
        .flatMap(group => group.values.map(d => d.url))
        .filter((url): url is string => url !== undefined);
      await store.dispatch(ChatActions.GetAnnotationCounts(urls, CASE_ID, user) as never);
      if (!done) {
        setTheCase((detail as { data: Case }).data);
      }
    })();
    return () => {
      done = true;
    };
  }, [store]);

  return (
    <Provider store={store}>
      <View style={styles.page} testID="gallery.review">
        {theCase ? <ReviewPanels theCase={theCase} /> : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.REGULAR_SCREEN_BACKGROUND },
  fill: { flex: 1 },
  section: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    marginHorizontal: 12,
    color: Colors.CARD_TEXT_SHARP,
  },
  button: {
    padding: 8,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: Colors.ZELVO_BRAND_COLOR_PRIMARY,
  },
  buttonText: { color: Colors.COLOR_WHITE },
});
