import { encodeJson } from '../../platform/json';
import { defineRecord, F } from '../../platform/record';
import type { ApprovalPrcoessNodes } from './ApprovalPrcoessBean';
import { ApprovalProgressHandler, SelDataUser } from './ApprovalProgressHandler';

/** The asset request itself: each form sets the keys it files. Its item lists hold stock records. */
export class KitForm extends defineRecord({
  userUuid: F.text,
  userName: F.text,
  depUuid: F.text,
  depName: F.text,
  createDate: F.text,
  endDate: F.text,
  type: F.int,
  assets: F.records,
  consumables: F.records,
  remark: F.text,
}) {}

export class Formdata extends defineRecord({
  fieldKey: F.text,
  kitForm: F.obj(() => KitForm),
}) {}

/** One approval step as filed. */
export class OaSubmitNotesBean extends defineRecord({
  selDataUser: F.list(() => SelDataUser),
  nodeId: F.text.with({ alwaysNull: true }),
  content: F.text,
  timestamp: F.text.with({ alwaysNull: true }),
  handler: F.list(() => ApprovalProgressHandler),
  nodeType: F.text,
  color: F.text,
  copyUser: F.bool,
  copyApprover: F.bool,
}) {}

/** The body of `qwfs/mobile/submit`. */
export class OaSubmitDataBean extends defineRecord({
  baseId: F.text,
  formdata: F.list(() => Formdata),
  nodes: F.list(() => OaSubmitNotesBean),
  remark: F.text.with({ alwaysNull: true }),
  requestId: F.text.with({ alwaysNull: true }),
}) {}

/** The filed steps of a flow, in its order; the approvers added in the flow block are not filed. */
export function submitNodes(nodes: readonly ApprovalPrcoessNodes[]): OaSubmitNotesBean[] {
  return nodes.map((node) => {
    const step = new OaSubmitNotesBean();
    step.setNodeType(node.nodeType ?? '');
    step.setColor(node.nodeColor ?? '');
    step.setContent(node.name ?? '');
    step.setCopyApprover(node.copyApprover ?? false);
    step.setHandler(node.handler ?? []);
    step.setCopyUser(node.copyUser ?? false);
    step.setSelDataUser(node.selDataUser ?? []);
    return step;
  });
}

/** The submit body: one form's request with the flow's steps, as compact JSON text. */
export function submitBody(baseId: string, kitForm: KitForm, nodes: readonly ApprovalPrcoessNodes[]): string {
  const formdata = new Formdata();
  formdata.setFieldKey('field101');
  formdata.setKitForm(kitForm);
  const body = new OaSubmitDataBean();
  body.setBaseId(baseId);
  body.setFormdata([formdata]);
  body.setNodes(submitNodes(nodes));
  return encodeJson(body.toJson());
}
