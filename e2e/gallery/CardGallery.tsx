/*
 * Draws one gallery page on which server-markup cards, a floating card and the document tagging
 * widgets can be tried by hand or by a test. The page makes its own store, signs in the sample
 * doctor, puts the session into the store and then asks for the picture's tags; the tagging panel
 * is drawn only after that. Callbacks from the widgets go through `report`, which keeps the latest
 * value per name as JSON, and a `Report` line shows it under a `gallery.` test id. The other
 * widgets do not wait for the sign-in.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { CustomText } from '../../app/components/CustomText';
import { FloatingCard } from '../../app/components/FloatingCard';
import { Lego } from '../../app/components/Lego';
import { MetadataLabel } from '../../app/components/MetadataLabel';
import {
  TaggingComponent,
  type DocumentTagGroup,
  type SelectedDocument,
} from '../../app/components/TaggingComponent/TaggingComponent';
import { TagIcon } from '../../app/components/TagIcon';
import { TagsAsTextOnModal } from '../../app/components/TagsAsTextOnModal';
import { TagTooltip } from '../../app/components/TagTooltip';
import { ACTION_TYPES } from '../../app/reducers/ActionTypes';
import { DocumentTagActions } from '../../app/actions/DocumentTagActions';
import { authAPI } from '../../app/api/authAPI';
import type { RootState } from '../../app/reducers';
import { StoreFactory, type AppStore } from '../../app/StoreFactory';
import PICTURE from '../../app/images/server-error.png';
import { color } from '../../app/theme';

/** The sample junior doctor of the local backend: tagging asks with a session. */
const JUNIOR = { mobile: '9876500001', password: 'Junior@123' };

/** A picture the page's own server has: cards and documents point at it. */
const picture = new URL(PICTURE as unknown as string, window.location.href).href;

/** A card of every kind the markup knows, as the chat shows them. */
const MARKUP =
  '<div class="row" gradient="true" startx="0" starty="0.5" endx="1" endy="0.5" style="padding:10;borderRadius:8">' +
  '<div class="col-1"><p style="color:#ffffff;fontSize:18">How are you feeling today?</p></div></div>' +
  '<div class="row" style="padding:6"><img src="' +
  picture +
  '" width="$DEVICE_WIDTH-24" border-radius="8"/></div>' +
  '<banner>Pick all that apply</banner>' +
  '<div class="row" style="flexWrap:wrap;padding:6">' +
  '<multiselect content="fever" style="padding:8;margin:4;borderRadius:16;borderWidth:1;borderColor:#0095b6" selectedbg="#bbe6f8" unselectedbg="#ffffff"><div style="textColor:#0095b6">Fever</div></multiselect>' +
  '<multiselect content="cough" style="padding:8;margin:4;borderRadius:16;borderWidth:1;borderColor:#0095b6" selectedbg="#bbe6f8" unselectedbg="#ffffff"><div style="textColor:#0095b6">Cough</div></multiselect>' +
  '<multiselect content="none" isnone="true" style="padding:8;margin:4;borderRadius:16;borderWidth:1;borderColor:#9b9b9b" selectedbg="#e5e5e5" unselectedbg="#ffffff"><div>None</div></multiselect>' +
  '</div>' +
  '<div class="row"><a href="submit" multiselect="true" style="padding:10;margin:6;backgroundColor:#0095b6;borderRadius:4"><div style="textColor:#ffffff">Send</div></a></div>' +
  '<p style="fontSize:12;color:#9b9b9b" version="99">Newer content</p>' +
  '<script>window.alert(1)</script>';

/**
 * Drawn by a `Lego` of its own, so its answer is reported under `dateCard` and does not overwrite
 * that of the large card.
 */
const DATE_MARKUP =
  '<datepicker defaultDate="2001-03-05T12:00:00" showDuration="true" resFormat="Born on displayDate"></datepicker>';

/** The floating card is made when the page opens: its clock counts towards 90 s from then. */
function floatingCardData() {
  // Read once, so both times count from the same instant. Opened at 10:00:00, the card has its
  // start at 10:01:30 and its end at 11:00:00.
  const now = Date.now();
  return {
    title: 'Video consultation\nCall starts at [time] in [timer]',
    body: 'Please be ready a few minutes before.',
    actions: [
      { name: 'join', ActionName: 'Join call', ActionUrl: 'videorooms/room-1', type: 0 },
      { name: 'later', ActionName: 'Reschedule', enable: false },
    ],
    context: {
      irScheduledTime: new Date(now + 90 * 1000).toISOString(),
      endTime: new Date(now + 3600 * 1000).toISOString(),
    },
  };
}

/**
 * The line is drawn even while `text` is empty, so its test id can be found before anything has
 * been reported.
 */
function Report({ name, text }: { name: string; text: string }) {
  return (
    <CustomText testID={`gallery.${name}`} style={styles.report}>
      {text}
    </CustomText>
  );
}

/** The tagging panel over the store's tag groups of the picture. */
function TaggingHost() {
  // Reading through the selector redraws the panel when the tag answer reaches the store. The case
  // id given below is the one `CardGallery` asks the tags for, so the two must be changed
  // together.
  const tagging = useSelector((state: RootState) => state.DocumentTagging);
  // The panel only asks to be opened or closed; this host holds the state and hands it back as
  // `showItemsList`.
  const [open, setOpen] = useState(false);
  return (
    <TaggingComponent
      selectedDocTagDetails={tagging.GetSelectedDocTagDetails as SelectedDocument | null}
      documentTagDetails={tagging.GetDocumentTagDetails as DocumentTagGroup[]}
      showItemsList={open}
      showTagGroupItemsList={() => setOpen(true)}
      hideTagGroupItemsList={() => setOpen(false)}
      chatRoomId="room-case-1003"
      caseId="case-1003"
      profileId="pp-3"
    />
  );
}

/**
 * The gallery's third page: server cards, the floating card and the document tagging widgets,
 * with what each reported.
 */
export function CardGallery() {
  // The initialiser runs on the first render only. Calling `StoreFactory()` in the component body
  // would make a new store on every render and lose the session.
  const [store] = useState<AppStore>(() => StoreFactory());
  // Passed as a function for the same reason: each report redraws the page, and data made anew
  // would push the start 90 seconds away again.
  const [card] = useState(floatingCardData);
  const [signedIn, setSignedIn] = useState(false);
  const [reports, setReports] = useState<Record<string, string>>({});
  // Takes the name first and returns the callback, so `report('card')` can be handed over as it
  // is. Values are shown as JSON, so a string keeps its quotes: `pressed` reads `"pressed"`.
  // Building on `current` keeps the reports of other names when several come in together.
  const report = (name: string) => (value: unknown) =>
    setReports(current => ({ ...current, [name]: JSON.stringify(value) }));
  const last = (name: string) => reports[name] ?? '';

  // `store` never changes, so this runs once per mount. A failed sign-in is passed over quietly:
  // the tagging section just stays away while the cards go on working.
  useEffect(() => {
    let done = false;
    authAPI.loginUser(JUNIOR.mobile, JUNIOR.password).then(
      answer => {
        // The page may be closed while the sign-in is under way; its late answer must then touch
        // neither the store nor the state.
        if (done) {
          return;
        }
        // Has to come before the tag request, so that the session is in the store by the time
        // tagging asks for anything.
        store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: answer.data } as never);
        // The picture's address goes in twice, encoded and plain. Encoding turns a path such as
        // `a/b.png` into `a%2Fb.png`, so its slashes are not taken for separators.
        store.dispatch(
          DocumentTagActions.GetTagDetails(
            'case-1003',
            encodeURIComponent(picture),
            picture,
            'image',
            'chat',
            answer.data,
          ) as never,
        );
        // Comes last, so the tagging panel first mounts with the session stored and the tag
        // request already dispatched.
        setSignedIn(true);
      },
      () => undefined,
    );
    return () => {
      done = true;
    };
  }, [store]);

  // Errors from the first card are kept by message alone under `refused`, apart from its taps, and
  // a later one replaces the one before. The `tagIcon` report stands outside the document box,
  // whose height is fixed.
  return (
    <Provider store={store}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <MetadataLabel label="card" />
          <Lego
            markup={MARKUP}
            onTap={report('card')}
            onError={error => report('refused')(error.message)}
          />
          <Report name="card" text={last('card')} />
          <Report name="refused" text={last('refused')} />
        </View>
        <View style={styles.section}>
          <MetadataLabel label="date card" />
          <Lego markup={DATE_MARKUP} onTap={report('dateCard')} />
          <Report name="dateCard" text={last('dateCard')} />
        </View>
        <View style={styles.section}>
          <FloatingCard
            floatingCardData={card}
            handleFloatingCardAction={action => report('floating')(action.name)}
          />
          <Report name="floating" text={last('floating')} />
        </View>
        {signedIn ? (
          <View style={styles.section} testID="gallery.taggingSection">
            <TaggingHost />
          </View>
        ) : null}
        <View style={[styles.section, styles.document]}>
          <TagIcon style={styles.tagIcon} getTagDetail={() => report('tagIcon')('pressed')} />
          <TagsAsTextOnModal tagsAsText={[{ text: 'Rash' }, { text: 'Arm' }]} />
          <TagTooltip source="other" msgType="IMAGE" />
        </View>
        <Report name="tagIcon" text={last('tagIcon')} />
      </ScrollView>
    </Provider>
  );
}

/**
 * `report` and `document` share the same side margin of 12, so the reported text lines up with the
 * edge of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.screenBackground },
  content: { paddingVertical: 12 },
  section: { marginBottom: 16 },
  report: { fontSize: 12, color: color.textTertiary, marginTop: 4, marginHorizontal: 12 },
  document: { height: 240, backgroundColor: color.greyLight, marginHorizontal: 12 },
  tagIcon: { top: 12, left: 12 },
});
