/*
 * Runs the save chain against fake server, photo and message services to show that a save stopped
 * by a fault can be repeated without sending stored data twice. `setUp` builds one chain for a
 * kind of scenario; its `save` runs the chain with the faults of that run and returns what was
 * sent and shown. Damages, chosen language and report numbers live on between the saves of a test,
 * as the chain's own memory does, while the two lists start empty each time. Most tests therefore
 * save, often with a fault, perhaps change the data, then save again and compare.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { CheckInInfo } from '../../../models/check-in-info';
import { ContractInformation } from '../../../models/contract-information';
import { WizardStartPoint } from '../../../models/enums';
import { NewDamagesByArea } from '../../../models/new-damage';
import { ScenarioInfo } from '../../../models/scenario-info';
import { WizardTranslations } from '../../../models/translation-holders';
import { RemObjectService } from '../../../server/rem-object.service';
import { ServerError } from '../../../server/server-error';
import { AuthMessageService } from '../../../services/auth-message.service';
import { CurrentUserService } from '../../../services/current-user.service';
import { GeolocationService } from '../../../services/geolocation.service';
import { LoadingIndicatorService } from '../../../services/loading-indicator.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LoggerService } from '../../../services/logger.service';
import { NavigationService } from '../../../services/navigation.service';
import { PhotoHelperService, UploadablePhoto } from '../../../services/photo-helper.service';
import { PhotoService } from '../../../services/photo.service';
import { WizardSaveChain, WizardSaveSource } from './wizard-save-chain';

/** Where the chain is made to fail, once: the next save runs clean. */
interface Faults {
  /**
   * The loading indicator cannot be made; nothing is sent.
   */
  loader?: boolean;
  /**
   * The position request is rejected with code 1; this too stops the chain before the first
   * request.
   */
  position?: boolean;
  /**
   * The check of the photo files fails ahead of the damage report, so no report is stored.
   */
  photoMissing?: boolean;
  /** A ServerError is thrown, anything else is the answer. */
  report?: unknown;
  /**
   * With 'fileGone' the upload fails before a photo is sent. With 'refusedTwice' the photos are
   * sent, but b.jpg is turned down at the first try and again at the repeat.
   */
  photos?: 'fileGone' | 'refusedTwice';
  /**
   * Building the vehicle check record throws, after the report and its photos are stored.
   */
  checkRecord?: boolean;
  /**
   * The overall photos cannot be read; just the transport test uses it.
   */
  overall?: boolean;
  /**
   * Works like `report`, for the plain vehicle check and the contract check-in alike.
   */
  check?: unknown;
  /**
   * The new document number is refused. The chain goes on with the number it already has.
   */
  scenarioGeo?: boolean;
  /**
   * The document photo is refused. The chain still reaches its end and adds the failure to the
   * closing message.
   */
  printed?: boolean;
  /**
   * Used for the document instructions and for the check-in contract's page count.
   */
  instructions?: unknown;
}

/**
 * Picks the scenario and document number: `daz` is scenario 5 with '0', `transport` 3 with 'T300'
 * and `checkInContract` 0 with '4000'.
 */
type Kind = 'daz' | 'transport' | 'checkInContract';

const MISSING = 'A photo file was not found for location 12 damage code SCR ';
const LEAVE_DAZ = 'Leave the damage report?';
const LEAVE_TRP = 'Leave the transport?';
/**
 * The leading space parts this text from a failure text in front of it. It is there as well when
 * nothing precedes it.
 */
const SAVED = ' The damage report was saved!';
/** The closing words naming the report that still holds the damages as they were first sent. */
const EARLIER = ' DAMAGEREPORT.EarlierReportsKept 7001';
/**
 * Status 2 is used for an ordinary refusal. 403 and 0 are the two that `handleBasicServerErrors`
 * below deals with itself.
 */
const refused = (status: number) => new ServerError({ status, message: 'Refused' });

/**
 * Photos get a full path here while the expected calls name 'a.jpg' alone, so the chain has to
 * take the file name from the path.
 */
const damage = (code: string, photos: string[], Info = '') => ({
  DamagedArea: 12, IsInterior: false, RepairMethod: '', DamageReferenceCategory: 1, Info,
  SelectedItem: { ReferenceIDSpot: 12, ReferenceCode: code },
  Photos: photos.map((p) => ({ Picture: `file:///camera/${p}`, Remark: '' })),
});

function texts(): WizardTranslations {
  return Object.assign(new WizardTranslations(), {
    Confirmation: 'Confirm', Error: 'Error', LoadingMsg: 'Please wait...',
    EXIT_CONFIRMATION_ON_FAIL_DAZ: LEAVE_DAZ, EXIT_CONFIRMATION_ON_FAIL_TRP: LEAVE_TRP, EXIT_CONFIRMATION_ON_FAIL_CHECKIN: 'Leave the check-in?',
    SaveDamageReport: 'The damage report was saved!', SaveVehicleCheck: 'The Vehicle check was saved!',
    ErrorWhileUploadingContractPictures: 'Document photos failed: ', ERR_DOCINSTRRETURNWRONGRESULT: 'No document to sign',
  });
}

function setUp(kind: Kind = 'daz') {
  // The fakes read this when they are called, not when they are built, so `save` can swap the
  // faults between runs.
  let faults: Faults = {};
  const calls: string[] = [];
  const shown: (string | number)[][] = [];
  const reports: { Lines: { Code: string; Remark: string }[] }[] = [];
  const confirmations: { yes?: () => void; no?: () => void }[] = [];
  let holding = false;
  let closeMessage = () => undefined as void;
  // Counted up before use: the first stored report is 7001, the next 7002.
  let reportNumber = 7000;
  // Turns a fault into an outcome. No fault gives the normal answer, a `ServerError` rejects, and
  // another value such as the text 'Report refused' is returned as if the server had answered it.
  const fail = <T>(fault: unknown, answer: T): Promise<T> =>
    fault instanceof ServerError ? Promise.reject(fault) : Promise.resolve((fault === undefined ? answer : fault) as T);
  let damages: NewDamagesByArea = { '12': [damage('SCR', ['a.jpg', 'b.jpg'])] } as unknown as NewDamagesByArea;

  const server = {
    addDamageReportData: vi.fn((_language: number, report: (typeof reports)[number]) => {
      // Logged before the outcome is known, so a refused request counts as sent.
      calls.push('AddDamageReportData');
      reports.push(report);
      // A report the server refused takes no number.
      return fail(faults.report, undefined).then((answer) => answer ?? ++reportNumber);
    }),
    addVehicleCheck: vi.fn(() => (calls.push('AddVehicleCheck'), fail(faults.check, 8001))),
    addContractCheckIn: vi.fn(() => (calls.push('AddContractCheckIn'), fail(faults.check, 8002))),
    getCarScenarioGeo: vi.fn(async () => {
      calls.push('GetCarScenarioGeo');
      if (faults.scenarioGeo) throw refused(2);
      return { document: 'D900' };
    }),
    addPrintedDocument: vi.fn(async (_data: string, _scenario: number, document: string) => {
      calls.push(`AddPrintedDocument ${document}`);
      if (faults.printed) throw refused(2);
    }),
    getScenarioDocumentInstructions: vi.fn(() => (calls.push('GetScenarioDocumentInstructions'), fail(faults.instructions, '[{"Element":"NewPage"}]'))),
    getCheckinDocumentInstructionsCount: vi.fn(() => (calls.push('GetCheckinDocumentInstructionsCount'), fail(faults.instructions, 2))),
    getCheckinDocumentInstructions: vi.fn(async () => (calls.push('GetCheckinDocumentInstructions'), '[{"Element":"NewPage"}]')),
  };
  const photoHelper = {
    rejectedFiles: [] as UploadablePhoto[],
    validatePhotos: vi.fn(async () => {
      // Thrown as a bare text, not as an `Error`, and the chain has to show it as it is.
      if (faults.photoMissing) throw MISSING;
      return true;
    }),
    uploadDamageReportPhotos: vi.fn(async (report: number, items: UploadablePhoto[]) => {
      // Emptied at the start of an upload, so a later upload is not judged by the refusals of an
      // earlier one.
      photoHelper.rejectedFiles = [];
      if (faults.photos === 'fileGone') throw { code: 2, message: MISSING };
      for (const item of items) calls.push(`photo ${report} ${item.PhotoName}`);
      // Leaves b.jpg behind whenever it is among the items. The first upload sends a.jpg and
      // b.jpg, the repeat b.jpg alone, and after that the chain asks the user.
      if (faults.photos === 'refusedTwice') photoHelper.rejectedFiles = items.filter((i) => i.PhotoName === 'b.jpg');
      if (photoHelper.rejectedFiles.length) throw { code: 1, message: 'Some file were not uploaded successful' };
    }),
  };
  const messages = {
    ShowCommonContactAdminAlert: vi.fn(async () => void shown.push(['contact admin'])),
    showGeolocationInfo: vi.fn(async (e: { code: number }) => void shown.push(['position', e.code])),
    showInfoMessage: vi.fn(async (text: string) => void shown.push(['info', text])),
    // Closed at once unless held, then when the test closes it.
    whenClosed: vi.fn(() => (holding ? new Promise<void>((resolve) => (closeMessage = resolve)) : Promise.resolve())),
    showConfirmationPopUp: vi.fn(async (_title: string, text: string, yes?: () => void, no?: () => void) => {
      // The question is recorded and left open; a test answers it by calling the kept `yes` or
      // `no`.
      shown.push(['confirm', text]);
      confirmations.push({ yes, no });
    }),
    handleBasicServerErrors: vi.fn((e: ServerError) => {
      // True means that the error has been shown here and the chain must not show its own
      // question. A refusal with status 2 gets false and ends up as a 'confirm' entry.
      if (e.status !== 403 && e.status !== 0) return false;
      shown.push(['basic', e.status]);
      return true;
    }),
    handleServerErrors: vi.fn((e: ServerError) => void shown.push(['server', e.status])),
    // Adds the line break that the expected texts carry, as in 'Refused<br/> '.
    FormatErrorMessages: (e: ServerError) => `${e.message}<br/> `,
  };
  const navigated: unknown[] = [];
  // Gets one entry for each language dialog opened, holding the `dataIsSaved` it was given. Its
  // length therefore also tells how many were opened.
  const languageDialogs: boolean[] = [];
  // Undefined stands for a dialog that closes without a choice.
  let chosenLanguage: number | undefined = 3;
  TestBed.configureTestingModule({
    providers: [
      { provide: RemObjectService, useValue: server },
      { provide: PhotoHelperService, useValue: photoHelper },
      { provide: AuthMessageService, useValue: messages },
      { provide: LocalStorageService, useValue: { GetNewDamages: async () => damages } },
      {
        provide: GeolocationService,
        useValue: {
          geoOptions: {},
          getCurrentPosition: async () => {
            // Code 1 is the browser's code for a denied position.
            if (faults.position) throw { code: 1, message: 'denied' };
            return { Latitude: 50.85, Longitude: 4.35, LastDatePos: '' };
          },
        },
      },
      {
        provide: LoadingIndicatorService,
        useValue: {
          present: async (message: string) => {
            if (faults.loader) throw new Error('no overlay');
            return { message, dismiss: async () => true };
          },
        },
      },
      {
        provide: PhotoService,
        useValue: {
          convertFileToBase64ForUpload: async (path: string) => {
            // Fails for the overall photos alone, so the document photo 'doc1' can still be
            // converted.
            if (faults.overall && path.startsWith('overall')) throw new Error('unreadable');
            return `base64 of ${path}`;
          },
        },
      },
      { provide: LoggerService, useValue: { error: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (key: string, p?: object) => (p ? `${key} ${Object.values(p).join(' ')}` : key) } },
      { provide: CurrentUserService, useValue: { CurrentUser: { Language: 3 } } },
      {
        provide: NavigationService,
        useValue: { navigate: vi.fn(async (path: string, data: unknown) => (calls.push(`navigate ${path}`), navigated.push(data), true)) },
      },
      {
        provide: ModalController,
        useValue: {
          create: vi.fn(async (options: { componentProps: { dataIsSaved: boolean } }) => {
            languageDialogs.push(options.componentProps.dataIsSaved);
            return { present: async () => undefined, onDidDismiss: async () => ({ data: chosenLanguage ? { language: chosenLanguage } : undefined }) };
          }),
        },
      },
    ],
  });
  const document = { daz: '0', transport: 'T300', checkInContract: '4000' }[kind];
  const scenario = { daz: 5, transport: 3, checkInContract: 0 }[kind];
  const source: WizardSaveSource = {
    scenarioInfo: new ScenarioInfo(scenario, document, 'U1001', 3),
    unitNumber: 'U1001',
    startPoint: WizardStartPoint.CarId,
    isTransportOrRecup: kind === 'transport',
    checkInInfo: Object.assign(new CheckInInfo(), { Mileage: 12000, Fuel: 4, CheckinDate: '2026-01-01T10:00:00.000' }),
    // A getter, so the chain sees damages that a test replaces between two saves.
    get hasNewDamages() {
      return Object.keys(damages).length > 0;
    },
    overall: { checkInInfo: new CheckInInfo(), photo: ['overall-front', 'overall-side', 'overall-back'] },
    documentPhotos: ['doc1'],
    texts: texts(),
    exit: vi.fn(async () => void calls.push('exit')),
  };
  // Needs the injection context because the chain injects its services itself. One chain serves
  // the whole test: what it remembers as stored is the thing being tested.
  const chain = TestBed.runInInjectionContext(() => new WizardSaveChain(source));
  /** One save with the given faults; what it sent and showed. */
  const save = async (given: Faults = {}) => {
    faults = given;
    // The lists are emptied in place, as the fakes hold on to these same arrays.
    calls.length = 0;
    shown.length = 0;
    confirmations.length = 0;
    // Throws for one call; the spy is taken off again after the run, so the next save builds a
    // real record.
    const record = given.checkRecord ? vi.spyOn(chain, 'prepareVehicleCheck').mockImplementationOnce(() => { throw new Error('no metrics'); }) : undefined;
    await chain.SaveDamage();
    // The language dialog and the document load run on after the chain has returned.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    record?.mockRestore();
    // Cleared after the late steps have run, so they still meet this run's faults while a callback
    // pressed afterwards runs clean.
    faults = {};
    // Copies, because the next save empties the originals and a test may compare the first result
    // later.
    return { calls: [...calls], shown: [...shown] };
  };
  const setDamages = (next: object) => (damages = next as NewDamagesByArea);
  const chooseLanguage = (language: number | undefined) => (chosenLanguage = language);
  const holdMessages = () => (holding = true);
  // `closeMessage` is wrapped in a function since the variable gets its real value when a message
  // is held. Returning it directly would hand out the first, empty one.
  return { chain, save, reports, navigated, confirmations, languageDialogs, setDamages, chooseLanguage, source, shown, holdMessages, closeMessage: () => closeMessage() };
}

/**
 * What a first save sends for the default damage: the report, then its two photos under the number
 * just received.
 */
const REPORT = ['AddDamageReportData', 'photo 7001 a.jpg', 'photo 7001 b.jpg'];
/**
 * D900 is the number that `getCarScenarioGeo` returned, so the document photo is filed under the
 * new document and not under '0'.
 */
const REST = ['AddVehicleCheck', 'GetCarScenarioGeo', 'AddPrintedDocument D900'];
const WHOLE = [...REPORT, ...REST, 'exit'];

describe('WizardSaveChain', () => {
  it.each([
    // refusal, faults, what the first save sends, what it shows, what the next save sends
    ['the indicator cannot be made', { loader: true }, [], [['contact admin']], WHOLE],
    ['no position', { position: true }, [], [['position', 1]], WHOLE],
    ['a damage photo file is missing', { photoMissing: true }, [], [['info', MISSING]], WHOLE],
    ['the damage report refused', { report: refused(2) }, ['AddDamageReportData'], [['confirm', 'Refused<br/> ']], WHOLE],
    ['the damage report with a lost session', { report: refused(403) }, ['AddDamageReportData'], [['basic', 403]], WHOLE],
    ['a text where the report number is expected', { report: 'Report refused' }, ['AddDamageReportData'], [['confirm', `${LEAVE_DAZ}<br/><br/>Add damage result:Report refused`]], WHOLE],
    ['a damage photo gone while uploading', { photos: 'fileGone' }, ['AddDamageReportData'], [['confirm', `${LEAVE_DAZ}<br/><br/>Add damage result:7001`]],
      ['photo 7001 a.jpg', 'photo 7001 b.jpg', ...REST, 'exit']],
    ['a damage photo refused twice', { photos: 'refusedTwice' }, [...REPORT, 'photo 7001 b.jpg'],
      [['confirm', `DAMAGEREPORT.PhotosNotSent DAMAGEREPORT.OnePhoto SCR (12) 1<br/><br/>${LEAVE_DAZ}<br/><br/>DAMAGEREPORT.PhotosNotSentChoice 7001`]], ['photo 7001 b.jpg', ...REST, 'exit']],
    ['the vehicle check record cannot be built', { checkRecord: true }, REPORT, [['confirm', `${LEAVE_DAZ}<br/><br/>Create addVehicleCheck object failed!`]], [...REST, 'exit']],
    ['the vehicle check refused', { check: refused(2) }, [...REPORT, 'AddVehicleCheck'], [['confirm', 'Refused<br/> ']], [...REST, 'exit']],
    ['the vehicle check unreachable', { check: refused(0) }, [...REPORT, 'AddVehicleCheck'], [['basic', 0]], [...REST, 'exit']],
    ['a text where the vehicle check number is expected', { check: 'Check refused' }, [...REPORT, 'AddVehicleCheck'],
      [['confirm', `${LEAVE_DAZ}<br/><br/>Vehicle check result:Check refused`]], [...REST, 'exit']],
  ] as const)('%s: stops there, and the next save sends only what is not stored', async (_, faults, sent, shown, resent) => {
    // The third and last columns together show what the chain counts as stored. After b.jpg was
    // refused twice, the next save sends b.jpg alone under 7001; after a file was gone, both
    // photos go again, but no new report.
    const { save } = setUp();
    expect(await save(faults as Faults)).toEqual({ calls: sent, shown });
    expect(await save()).toEqual({ calls: resent, shown: [['info', SAVED]] });
  });

  // These two faults come after the vehicle check is stored, so they do not stop the chain.
  // Without a new number the photo goes under the '0' that the scenario came with.
  it.each([
    ['no new document number', { scenarioGeo: true }, [...REPORT, 'AddVehicleCheck', 'GetCarScenarioGeo', 'AddPrintedDocument 0', 'exit'], [['info', SAVED]]],
    ['a document photo refused', { printed: true }, [...REPORT, ...REST, 'exit'], [['info', `Document photos failed: Refused<br/> ${SAVED}`]]],
  ] as const)('%s: the chain goes on to its end', async (_, faults, sent, shown) => {
    const { save } = setUp();
    expect(await save(faults as Faults)).toEqual({ calls: sent, shown });
  });

  it('the overall photos unreadable: stops before the vehicle check, which the next save sends with the photos', async () => {
    const { save, navigated } = setUp('transport');
    // The report and its photos are stored by now, but the vehicle check, which needs the overall
    // photos, is not sent.
    expect(await save({ overall: true })).toEqual({
      calls: REPORT,
      shown: [['info', 'Could not convert overall photos. Please retake the pictures from Transport Overall or contact your administrator']],
    });
    const next = await save();
    // The report is not repeated. A transport keeps its own document T300 without asking for a new
    // number, and it ends at the signing page instead of `exit`.
    expect(next.calls).toEqual(['AddVehicleCheck', 'AddPrintedDocument T300', 'GetScenarioDocumentInstructions', 'navigate document-signing']);
    expect(navigated[0]).toMatchObject({ vehicleCheckNumber: 8001, damageReportNumber: 7001, language: 3 });
  });

  it('a text instead of the document to sign: "try later" asks the language again and sends nothing again', async () => {
    const { save, confirmations, languageDialogs } = setUp('transport');
    // The server answers with a text where instructions are expected, which counts as a failure
    // although the request succeeded.
    const first = await save({ instructions: 'No Document Instructions' });
    expect(first.calls).toEqual([...REPORT, 'AddVehicleCheck', 'AddPrintedDocument T300', 'GetScenarioDocumentInstructions']);
    expect(first.shown).toEqual([['confirm', 'No document to sign']]);
    confirmations[0].yes!();
    // The yes callback opens a second dialog. `dataIsSaved` is false for the first and true for
    // this one, which tells that the data is stored already.
    await vi.waitFor(() => expect(languageDialogs).toEqual([false, true]));
  });

  it('a check-in contract whose page count is refused: the next save only loads the contract', async () => {
    const { save } = setUp('checkInContract');
    const first = await save({ instructions: refused(2) });
    expect(first).toEqual({ calls: [...REPORT, 'AddContractCheckIn', 'AddPrintedDocument 4000', 'GetCheckinDocumentInstructionsCount'], shown: [['server', 2]] });
    // Report, vehicle check and document photo were stored by the first save, so this one begins
    // at the page count that was refused.
    expect((await save()).calls).toEqual(['GetCheckinDocumentInstructionsCount', 'GetCheckinDocumentInstructions', 'navigate check-in-contract']);
  });

  it('after a refused vehicle check, an added damage goes in a new report with every line before the check is sent', async () => {
    const { save, reports, setDamages } = setUp();
    await save({ check: refused(2) });
    // Number-like keys are walked in ascending order, so area 3 comes before 12. That is why DNT
    // stands first in the second report and c.jpg is the first photo sent.
    setDamages({ '3': [damage('DNT', ['c.jpg'])], '12': [damage('SCR', ['a.jpg', 'b.jpg'])] });
    // The stored report cannot take the extra line, so 7002 carries the old and the new damage
    // with their photos. The closing message names 7001, which still holds the damage as first
    // sent.
    expect(await save()).toEqual({
      calls: ['AddDamageReportData', 'photo 7002 c.jpg', 'photo 7002 a.jpg', 'photo 7002 b.jpg', ...REST, 'exit'],
      shown: [['info', SAVED + EARLIER]],
    });
    expect(reports.map((r) => r.Lines.map((l) => l.Code))).toEqual([['SCR'], ['DNT', 'SCR']]);
  });

  it('a damage changed after the vehicle check was stored goes in a new report, whose number the signing gets', async () => {
    const { save, navigated, setDamages, chooseLanguage, reports } = setUp('transport');
    // No language is chosen in the first run, so the chain stops after its data is stored and
    // before a document is loaded.
    chooseLanguage(undefined);
    expect((await save()).calls).toEqual([...REPORT, 'AddVehicleCheck', 'AddPrintedDocument T300']);
    setDamages({ '12': [damage('SCR', ['a.jpg', 'b.jpg'], 'deeper than it looked')] });
    chooseLanguage(2);
    // The vehicle check and the document photo are not sent again; just the changed damage makes a
    // new report with its photos.
    expect(await save()).toEqual({
      calls: ['AddDamageReportData', 'photo 7002 a.jpg', 'photo 7002 b.jpg', 'GetScenarioDocumentInstructions', 'navigate document-signing'],
      shown: [['info', EARLIER.trim()]],
    });
    expect(reports[1].Lines[0].Remark).toBe('deeper than it looked');
    // Signing gets the number of the later report, 7002, beside the vehicle check number of the
    // first save.
    expect(navigated[0]).toMatchObject({ vehicleCheckNumber: 8001, damageReportNumber: 7002, language: 2 } satisfies Partial<ContractInformation>);
  });

  it('signing: the language dialog opens once the message naming the earlier report is closed, the save busy till then', async () => {
    const { chain, save, setDamages, chooseLanguage, languageDialogs, shown, holdMessages, closeMessage } = setUp('transport');
    chooseLanguage(undefined);
    await save();
    setDamages({ '12': [damage('SCR', ['a.jpg', 'b.jpg'], 'deeper than it looked')] });
    holdMessages();
    let saved = false;
    // Calls the chain directly, because `save` would wait for a promise that stays open until the
    // message is closed.
    const saving = chain.SaveDamage().then(() => (saved = true));
    await vi.waitFor(() => expect(shown).toEqual([['info', EARLIER.trim()]]));
    // Gives a dialog that opens too early the time to show up before the check below.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    expect({ saved, languageDialogs }).toEqual({ saved: false, languageDialogs: [false] });
    closeMessage();
    await saving;
    // The second dialog opens after the message is closed. Both entries are false, as both come
    // from a normal save.
    await vi.waitFor(() => expect(languageDialogs).toEqual([false, false]));
  });

  it('damages removed after a refused vehicle check: no report is named as saved, the stored one as still holding them', async () => {
    const { save, setDamages } = setUp();
    await save({ check: refused(2) });
    setDamages({});
    // With no damages left there is no report to send, so the message speaks of the vehicle check
    // alone. Report 7001 is already stored and is named as still holding the removed damages.
    expect(await save()).toEqual({ calls: [...REST, 'exit'], shown: [['info', ` The Vehicle check was saved!${EARLIER}`]] });
  });

  // The damages stay the same in these rows. The corrected values are part of the report too, so a
  // change in one of them is enough to make a new one.
  it.each([
    ['the mileage', { Mileage: 12500 }],
    ['third party', { ThirdParty: true }],
    ['the declaration', { Declaration: true }],
    ['not rentable', { Rentable: false }],
    ['the time of the check', { CheckinDate: '2026-01-01T09:30:00.000' }],
  ])('%s corrected after a refused vehicle check: a new report carries it, the first is named as still stored', async (_, corrected) => {
    const { save, reports, source } = setUp();
    await save({ check: refused(2) });
    // Changes the very object the chain reads from its source, as an edit on the metrics slide
    // would between two saves.
    Object.assign(source.checkInInfo, corrected);
    expect(await save()).toEqual({
      calls: ['AddDamageReportData', 'photo 7002 a.jpg', 'photo 7002 b.jpg', ...REST, 'exit'],
      shown: [['info', SAVED + EARLIER]],
    });
    const [key, value] = Object.entries(corrected)[0];
    // The report carries the time of the check under the name `DateTime`; the other four keep
    // their names.
    expect(reports[1]).toMatchObject({ [key === 'CheckinDate' ? 'DateTime' : key]: value });
  });
});
