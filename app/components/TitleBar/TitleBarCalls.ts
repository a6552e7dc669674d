import { platform } from '../../platform';
import { callRequests } from '../../actions/CallCreators';
import { serverError } from '../../model/ApiError';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { AppAnalytics, PillClicked } from '../../commonlib/AppAnalytics';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { isRecord } from '../../model/guards';

export const TITLE_BAR_TEXTS = Object.freeze({
  CALL_FAILED_ANSWER: 'Something went wrong! Please try again.',
  CALL_FAILED: 'Unable to initiate the call , Please try later',
  ENTER_NUMBER: 'Please enter the number',
  VIDEO_STARTING: 'Trying to initialise video call',
  ROOMS_ENGAGED: 'All Rooms are engaged !',
  VIDEO_FAILED: 'Unable to initiate the chat , Please try later',
  NO_PERMISSIONS: 'Sorry , Cannot make video calls without permissions',
  NUMBER_PLACEHOLDER: 'Enter phone number',
  COPIED: 'Text copied',
  COPY_FAILED: 'Failed to copy',
});

/** The notice of an accepted phone-bridge call: `phoneCallText` of the case-details texts. */
export function phoneCallTextOf(list: ConfigList): string {
  const value = ConfigReader.getStaticText(list, 'caseDetails', 'phoneCallText');
  return typeof value === 'string' && value !== ''
    ? value
    : 'Initiating call. please wait for a few seconds';
}

/** The parts of the selected case the bar reads. */
export interface TitleBarCase {
  id?: unknown;
  slug?: unknown;
  status?: unknown;
  profileId?: unknown;
  currentDoctorProfileId?: unknown;
  user?: { phone?: unknown } | null;
  personProfile?: { id?: unknown; userId?: unknown } | null;
}

/** The selected case as the bar reads it, or null when none is selected. */
export function selectedCaseOf(value: unknown): TitleBarCase | null {
  return isRecord(value) ? value : null;
}

export function firstProfileOf(user: CurrentUserState) {
  return user && Array.isArray(user.profiles) ? user.profiles[0] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The server's message of a validation refusal (statusCode 422), else null. */
function validationMessage(failure: unknown): string | null {
  const error = serverError(failure);
  return error && Number(error.statusCode) === 422 && typeof error.message === 'string'
    ? error.message
    : null;
}

/** Only the digits of what was typed; no digit leaves no number. */
export function typedDigits(typed: string): string | null {
  const digits = typed.replace(/\D+/g, '');
  return digits === '' ? null : digits;
}

/**
 * The phone-bridge call of the doctor and the receiver, with the answer's toast. Resolves once
 * the answer (or the failure) has been told: true when the server answered, false when the
 * request failed. `context` adds to the analytics event.
 */
export async function startPhoneCall(
  caller: string,
  receiver: string,
  user: CurrentUserState,
  selectedCase: TitleBarCase | null,
  pageName: unknown,
  phoneCallText: string,
  context: Record<string, unknown> = {},
): Promise<boolean> {
  const profile = firstProfileOf(user);
  AppAnalytics.reportEvent(
    new PillClicked(pageName, selectedCase?.id, {
      consultationType: 'Call',
      caseId: selectedCase?.id,
      ...context,
    }),
  );
  const body: Record<string, unknown> = {
    docProfileId: profile?.id,
    docUserId: profile?.userId,
    roleId: profile?.roleId,
  };
  if (selectedCase) {
    body.userProfileId = selectedCase.personProfile?.id ?? null;
    body.userId = selectedCase.personProfile?.userId ?? null;
    body.caseId = selectedCase.id;
  }
  try {
    const answer = await callRequests.audioInteraction(
      caller,
      receiver,
      body,
      user ? user.id : null,
    );
    if (answer.status === 200) {
      Toast.show(phoneCallText, Toast.SHORT);
    } else {
      tellFailure(TITLE_BAR_TEXTS.CALL_FAILED_ANSWER);
    }
    return true;
  } catch (failure) {
    if (failure) {
      tellFailure(validationMessage(failure) ?? TITLE_BAR_TEXTS.CALL_FAILED);
    }
    return false;
  }
}

/** What an instant video call needs of its caller. */
export interface InstantVideoCall {
  /** The interaction request, in the caller's order. */
  request: Parameters<typeof callRequests.videoRoom>[0];
  token: string | null | undefined;
  pageName: unknown;
  caseId: unknown;
  /** The other party's details for the call screen, once the room is given. */
  patient: () => unknown;
}

/**
 * An instant video call: the notice and the analytics event, the room request, then the call
 * screen with the answer's token and room, or the notice that every room is busy. A failure says
 * the server's validation message, else that the call could not start; one the network layer has
 * handled says nothing more.
 */
export async function startInstantVideoCall(call: InstantVideoCall): Promise<void> {
  Toast.show(TITLE_BAR_TEXTS.VIDEO_STARTING, Toast.SHORT);
  AppAnalytics.reportEvent(
    new PillClicked(call.pageName, call.caseId, {
      consultationType: 'Video',
      caseId: call.caseId,
    }),
  );
  try {
    const room = (await callRequests.videoRoom(call.request, call.token)).data as
      { videoAccessToken?: unknown; videoRoomId?: unknown } | null | undefined;
    const patient = await call.patient();
    const videoToken = text(room?.videoAccessToken);
    const roomId = text(room?.videoRoomId);
    if (videoToken !== '' && roomId !== '') {
      platform().videoCall.startVideoCall(videoToken, roomId, patient);
    } else {
      tellFailure(TITLE_BAR_TEXTS.ROOMS_ENGAGED);
    }
  } catch (failure) {
    if (failure) {
      tellFailure(validationMessage(failure) ?? TITLE_BAR_TEXTS.VIDEO_FAILED);
    }
  }
}

/** The instant video call of the selected case: the request, the patient, then the call screen. */
export async function startVideoCall(
  user: CurrentUserState,
  selectedCase: TitleBarCase,
  pageName: unknown,
): Promise<void> {
  const profile = firstProfileOf(user);
  const request = callRequests.instantVideoRequest({
    patientUserId: selectedCase.personProfile?.userId,
    patientProfileId: selectedCase.personProfile?.id,
    docUserId: user ? user.userId : undefined,
    docProfileId: profile?.id,
    caseId: selectedCase.id,
  });
  const token = user ? user.id : null;
  await startInstantVideoCall({
    request,
    token,
    pageName,
    caseId: selectedCase.id,
    patient: async () =>
      (await callRequests.callPatient(selectedCase.profileId as string, token)).data,
  });
}

/**
 * Camera and microphone for a video call: true only when both are granted. A missing answer is
 * told; so is a refusal, unless the caller keeps a refusal quiet.
 */
export async function videoPermissionsGranted(
  options: { quietOnRefusal?: boolean } = {},
): Promise<boolean> {
  if (platform().deviceInfo.getPlatformName() === 'ios') {
    return true;
  }
  let refused = false;
  try {
    const answers = await platform().videoCall.requestCallPermissions();
    if (answers.camera === 'granted' && answers.microphone === 'granted') {
      return true;
    }
    refused = answers.camera !== undefined && answers.microphone !== undefined;
  } catch {
    // No answer at all: the same as a missing one.
  }
  if (!(refused && options.quietOnRefusal)) {
    tellFailure(TITLE_BAR_TEXTS.NO_PERMISSIONS);
  }
  return false;
}
