import { defineRecord, F } from '../../platform/record';
import { ApprovalProgressHandler, SelDataUser } from './ApprovalProgressHandler';
import { OA_FORM_ENVELOPE } from './oaEnvelope';

const NODE_KEYS = {
  uuid: F.text,
  baseId: F.text,
  name: F.text,
  handler: F.list(() => ApprovalProgressHandler),
  addHandler: F.list(() => ApprovalProgressHandler).with({ writeNull: true }),
  selDataUser: F.list(() => SelDataUser).with({ writeNull: true }),
  opinion: F.any,
  nodeType: F.text,
  nodeColor: F.text,
  isPass: F.bool,
  timestamp: F.any,
  isEnd: F.bool,
  signType: F.num,
  copyUser: F.bool,
  copyApprover: F.bool,
  autoType: F.num,
  nullRoleHandler: F.bool,
};

/** One approval step of a form's flow; `addHandler` holds the approvers the user added. */
export class ApprovalPrcoessNodes extends defineRecord(NODE_KEYS, {
  // the chosen and the added users last, written also when absent
  writeOrder: [
    ...Object.keys(NODE_KEYS).filter((k) => k !== 'addHandler' && k !== 'selDataUser'),
    'selDataUser',
    'addHandler',
  ],
}) {}

/** A form's flow map: its steps in order. */
export class Data extends defineRecord({
  baseId: F.text,
  nodes: F.list(() => ApprovalPrcoessNodes),
}) {}

/** Reply of `qwfs/mobile/flowmap`. */
export class ApprovalPrcoessBean extends defineRecord({ ...OA_FORM_ENVELOPE, data: F.obj(() => Data) }) {}
