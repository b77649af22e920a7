import { defineRecord, F } from '../../platform/record';
import { OA_FORM_ENVELOPE } from './oaEnvelope';

/** Reply of `qwfs/mobile/submit`: `data` is a text (the request id). */
export class OaSubmitBean extends defineRecord({ ...OA_FORM_ENVELOPE, data: F.text }) {}
