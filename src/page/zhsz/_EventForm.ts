import { pickDate, preloadPickers } from '../../platform/datePickers';
import { State } from '../../platform/page';
import { cutText } from '../../utils/LengthLimit';
import { PhotoList } from '../../utils/PhotoList';
import { dateText } from '../../utils/StatisticsPeriods';
import { TextHolder } from '../../utils/TextHolder';
import { NO_DATE, type EventFields } from './keyEvents';
import { openPhoto, pickPhotoInto } from '../common/photoPicks';
import { pickPicture } from '../../utils/GalleryPick';

export const NAME_MAX = 50;
export const FIELD_MAX = 20;
export const REMARKS_MAX = 100;
export const MAX_PHOTOS = 3;

/** The six text fields of a key-event form, kept by the page class beyond each page. */
export function formTexts() {
  return {
    _eventNameTxt: new TextHolder(),
    _standardTxt: new TextHolder(),
    _jgTxt: new TextHolder(),
    _evidancePersonTxt: new TextHolder(),
    _evidancePhoneTxt: new TextHolder(),
    _illustrateTxt: new TextHolder(),
  };
}
export type FormTexts = ReturnType<typeof formTexts>;

type TextField = 'eventName' | 'standard' | 'jg' | 'evidancePerson' | 'evidancePhone' | 'illustrate';
const HOLDER: Record<TextField, keyof FormTexts> = {
  eventName: '_eventNameTxt',
  standard: '_standardTxt',
  jg: '_jgTxt',
  evidancePerson: '_evidancePersonTxt',
  evidancePhone: '_evidancePhoneTxt',
  illustrate: '_illustrateTxt',
};
const LIMIT: Record<TextField, number> = {
  eventName: NAME_MAX,
  standard: FIELD_MAX,
  jg: FIELD_MAX,
  evidancePerson: FIELD_MAX,
  evidancePhone: FIELD_MAX,
  illustrate: REMARKS_MAX,
};

/**
 * What the declaration form and the declaration's edit page share: the typed
 * texts (copied from their fields on every change, each cut to its limit),
 * the dates, the proof photos and their taps.
 */
export abstract class _EventForm<W> extends State<W> {
  /** The page class's holders. */
  abstract get texts(): FormTexts;

  eventName = '';
  standard = '';
  jg = '';
  illustrate = '';
  evidancePerson = '';
  evidancePhone = '';
  singleDate = NO_DATE;
  startDate = NO_DATE;
  endDate = NO_DATE;
  readonly photos = new PhotoList(MAX_PHOTOS);

  override initState(): void {
    // the date dialog's code, in before the first tap on a date row
    void preloadPickers().catch(() => undefined);
  }

  /** What the fields hold, under the request's names. */
  fields(): EventFields {
    return {
      eventName: this.eventName,
      areaLevel: this.standard,
      grantOrg: this.jg,
      grantDate: this.singleDate,
      startDate: this.startDate,
      endDate: this.endDate,
      pover: this.evidancePerson,
      poverPhone: this.evidancePhone,
      remarks: this.illustrate,
    };
  }

  /** Sets every field and its holder (a start, a new category). */
  protected setTexts(values: Partial<Record<TextField, string>>): void {
    for (const [field, text] of Object.entries(values) as [TextField, string][]) {
      this[field] = text;
      this.texts[HOLDER[field]].text = text;
    }
  }

  /** A field's edit, cut to its limit. */
  onText(field: TextField, typed: string): void {
    this.setState(() => this.setTexts({ [field]: cutText(this[field], typed, LIMIT[field]) }));
  }
  onEventName(typed: string): void {
    this.onText('eventName', typed);
  }
  onStandard(typed: string): void {
    this.onText('standard', typed);
  }
  onJg(typed: string): void {
    this.onText('jg', typed);
  }
  onEvidancePerson(typed: string): void {
    this.onText('evidancePerson', typed);
  }
  onEvidancePhone(typed: string): void {
    this.onText('evidancePhone', typed);
  }
  onIllustrate(typed: string): void {
    this.onText('illustrate', typed);
  }

  /** A date row: the day picked, as "yyyy-MM-dd"; a cancel keeps the value. */
  async pickDay(which: 'singleDate' | 'startDate' | 'endDate'): Promise<void> {
    const day = await this.exclusive('date', () => pickDate());
    if (!day || !this.mounted) return;
    this.setState(() => (this[which] = dateText(day)));
  }

  getImageLocal(): Promise<void> {
    return pickPhotoInto(this, this.photos, () => pickPicture({ cancelledLine: 'No image selected.' }));
  }
  /** A picked photo's mark: it goes at once, "add" comes back at the end. */
  removeImage(entry: string): void {
    this.setState(() => this.photos.remove(entry));
  }
  showImage(entry: string): Promise<unknown> {
    return openPhoto(this, entry);
  }
}
