import { defineRecord, F } from '../../platform/record';
import { OA_ENVELOPE } from './oaEnvelope';

/** Reply of the OA token request: `data` is the token. */
export class OaApplyResultBean extends defineRecord({
  ...OA_ENVELOPE,
  data: F.text,
}) {}
