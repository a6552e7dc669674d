/*
 * Builds the analytics events as plain field holders. Constructing an event stamps it with the
 * time, device id, type name and client kind through the base constructor, and the subclass then
 * adds its own fields. Where an event has a context, the app version is written into it on the
 * way, so constructing one can change the caller's record. Serialising comes later and reads the
 * fields as they stand then, in the order they were created.
 */
import { platform } from '../../platform';
import { AppManifest } from '../../config/AppManifest';
import { DeviceRegistrar } from '../DeviceRegistrar';
import { isRecord } from '../../model/guards';

type Rec = Record<string, unknown>;

/** The client kind: the patient app calls itself "zelvo", everything else is this app. */
function clientKind(): 'PA' | 'CA' {
  return AppManifest.name === 'zelvo' ? 'PA' : 'CA';
}

function deviceId(): string {
  // An event must still be built when the platform or its device information is unavailable, so
  // both a throw and a missing id end as an empty string.
  try {
    return platform().deviceInfo.getUniqueId() ?? '';
  } catch {
    return '';
  }
}

function appVersion(): string {
  try {
    // Same rule as for the device id: a failed lookup costs the version text, not the event.
    return DeviceRegistrar.getAppAndBundleVersion();
  } catch {
    return '';
  }
}

/**
 * The caller's details with the app version written in. `copy` leaves the caller's record as it
 * was; otherwise the version goes into that record, unless it cannot take it (frozen).
 */
function contextWithVersion(context: unknown, copy: boolean): unknown {
  const version = appVersion();
  if (context === undefined || context === null) {
    // Events built without details still report the version, as a context holding nothing else.
    return { version };
  }
  if (!isRecord(context)) {
    // Text, numbers and other non-records have no place for a version and pass through unchanged,
    // so such an event carries none.
    return context;
  }
  if (!copy) {
    try {
      // Module code runs in strict mode, so assigning to a frozen record throws here instead of
      // being ignored.
      context.version = version;
    } catch {
      // A frozen record: a copy below rather than a failure for the caller.
    }
    // Reading the value back shows whether the write took effect. A frozen record that already
    // holds this same version also passes and is returned as it is.
    if (context.version === version) {
      return context;
    }
  }
  // A shallow copy: nested objects stay shared with the caller. The version comes last so that it
  // replaces one already in the details: {caseId: 7, version: "1"} with version "2" gives {caseId:
  // 7, version: "2"}.
  return { ...context, version };
}

/** The base of every analytics event. Field order is the order of the posted JSON. */
export class AppEvent {
  ts: Date;
  user_id: unknown;
  device_id: string;
  et: string;
  ed: string;
  app: 'PA' | 'CA';

  constructor(et: string) {
    // Assigned in the order of the posted JSON.
    this.ts = new Date();
    this.user_id = '';
    this.device_id = deviceId();
    // Each subclass passes its type as a literal, so the reported name does not depend on what a
    // bundler does to class names.
    this.et = et;
    this.ed = 'APP';
    this.app = clientKind();
  }

  /** The event as plain data: `ts` as ISO 8601 UTC with milliseconds. */
  toJSON(): Rec {
    // Entries come in creation order, base fields before those of the subclass, so reordering
    // constructor assignments can reorder the JSON. `redact` also calls this method when it is
    // handed an event.
    const out: Rec = {};
    for (const [key, value] of Object.entries(this)) {
      out[key] = value instanceof Date ? value.toISOString() : value;
    }
    return out;
  }

  toString(): string {
    // JSON.stringify goes through `toJSON` above; fields left undefined, such as an omitted page
    // name, do not appear in the text.
    return JSON.stringify(this);
  }
}

export class PageViewed extends AppEvent {
  pagename: unknown;
  referrer: unknown;
  context: unknown;
  constructor(pagename?: unknown, referrer?: unknown, context?: unknown) {
    super('PageViewed');
    this.pagename = pagename;
    this.referrer = referrer;
    // Unlike the other events with a context, this one copies, so the record passed in gains no
    // `version` member.
    this.context = contextWithVersion(context, true);
  }
}

export class ErrorMsg extends AppEvent {
  pagename: unknown;
  typeOfError: unknown;
  context: unknown;
  constructor(pagename?: unknown, typeOfError?: unknown, context?: unknown) {
    super('ErrorMsg');
    this.pagename = pagename;
    this.typeOfError = typeOfError;
    // The event normally keeps the caller's own record, so later changes to it show up when the
    // event is serialised.
    this.context = contextWithVersion(context, false);
  }
}

export class ItemSearched extends AppEvent {
  pagename: unknown;
  caseId: unknown;
  context: unknown;
  constructor(pagename?: unknown, caseId?: unknown, context?: unknown) {
    super('ItemSearched');
    this.pagename = pagename;
    this.caseId = caseId;
    this.context = contextWithVersion(context, false);
  }
}

export class ChatIntentDisplayed extends AppEvent {
  messageId: unknown;
  caseId: unknown;
  context: unknown;
  constructor(messageId?: unknown, caseId?: unknown, context?: unknown) {
    super('ChatIntentDisplayed');
    this.messageId = messageId;
    this.caseId = caseId;
    this.context = contextWithVersion(context, false);
  }
}

export class PillClicked extends AppEvent {
  pagename: unknown;
  caseId: unknown;
  context: unknown;
  constructor(pagename?: unknown, caseId?: unknown, context?: unknown) {
    super('PillClicked');
    this.pagename = pagename;
    this.caseId = caseId;
    this.context = contextWithVersion(context, false);
  }
}

/**
 * Has base fields only; the version travels inside a context, so this event does not report it.
 */
export class AppLaunched extends AppEvent {
  constructor() {
    super('AppLaunched');
  }
}

export class AppClosed extends AppEvent {
  constructor() {
    super('AppClosed');
  }
}

export class PageScrolled extends AppEvent {
  pagename: unknown;
  direction: unknown;
  context: unknown;
  constructor(pagename?: unknown, direction?: unknown, context?: unknown) {
    super('PageScrolled');
    this.pagename = pagename;
    this.direction = direction;
    this.context = contextWithVersion(context, false);
  }
}

export class BannerClicked extends AppEvent {
  pagename: unknown;
  context: unknown;
  constructor(pagename?: unknown, context?: unknown) {
    super('BannerClicked');
    this.pagename = pagename;
    this.context = contextWithVersion(context, false);
  }
}

export class PopupOpened extends AppEvent {
  pagename: unknown;
  popupName: unknown;
  context: unknown;
  constructor(pagename?: unknown, popupName?: unknown, context?: unknown) {
    super('PopupOpened');
    this.pagename = pagename;
    this.popupName = popupName;
    this.context = contextWithVersion(context, false);
  }
}

export class ButtonClicked extends AppEvent {
  buttonName: unknown;
  context: unknown;
  constructor(buttonName?: unknown, context?: unknown) {
    super('ButtonClicked');
    this.buttonName = buttonName;
    this.context = contextWithVersion(context, false);
  }
}

/** Spelled so: collectors key on the class name. */
export class NotificationReceieved extends AppEvent {
  constructor() {
    super('NotificationReceieved');
  }
}

export class DeeplinkClicked extends AppEvent {
  referrer: unknown;
  constructor(referrer?: unknown) {
    super('DeeplinkClicked');
    this.referrer = referrer;
  }
}

export class AppsFlyerID extends AppEvent {
  appsFlyerId: unknown;
  constructor(appsFlyerId?: unknown, userId?: unknown) {
    super('AppsFlyerID');
    this.appsFlyerId = appsFlyerId;
    // Replaces the blank set by the base constructor. The field already exists, so it keeps its
    // early place in the JSON.
    this.user_id = userId;
  }
}

/** Only the path is kept: query strings carry user ids and search terms. */
function pathOnly(url: unknown): unknown {
  return typeof url === 'string' ? url.split(/[?#]/, 1)[0] : url;
}

export class ApiCall extends AppEvent {
  method: unknown;
  url: unknown;
  context: unknown;
  constructor(method?: unknown, url?: unknown, context?: unknown) {
    super('ApiCall');
    this.method = method;
    this.url = pathOnly(url);
    this.context = contextWithVersion(context, false);
  }
}

export class AnnotationSuccess extends AppEvent {
  action: unknown;
  context: unknown;
  constructor(action?: unknown, context?: unknown) {
    super('AnnotationSuccess');
    this.action = action;
    this.context = contextWithVersion(context, false);
  }
}

export class AnnotationFailed extends AppEvent {
  action: unknown;
  context: unknown;
  constructor(action?: unknown, context?: unknown) {
    super('AnnotationFailed');
    this.action = action;
    this.context = contextWithVersion(context, false);
  }
}

export class LoggedOut extends AppEvent {
  pagename: unknown;
  caseId: unknown;
  context: unknown;
  constructor(pagename?: unknown, caseId?: unknown, context?: unknown) {
    super('LoggedOut');
    this.pagename = pagename;
    this.caseId = caseId;
    this.context = contextWithVersion(context, false);
  }
}

/** An event of a type named by the caller; `pagename` comes from the details. */
export class FennickEvent extends AppEvent {
  context: unknown;
  pagename: unknown;
  constructor(et: string, data?: unknown) {
    super(et);
    // With no data the context is still created to hold the version, while `pagename` below
    // becomes undefined.
    this.context = contextWithVersion(data, false);
    // The page name is copied out, not moved: it stays in the context too.
    this.pagename = isRecord(data) ? data.pagename : undefined;
  }
}

export class PlayAudio extends AppEvent {
  action: unknown;
  context: unknown;
  constructor(action?: unknown, context?: unknown) {
    super('PlayAudio');
    this.action = action;
    this.context = contextWithVersion(context, false);
  }
}

export class RecordAudio extends AppEvent {
  action: unknown;
  context: unknown;
  constructor(action?: unknown, context?: unknown) {
    super('RecordAudio');
    this.action = action;
    this.context = contextWithVersion(context, false);
  }
}
