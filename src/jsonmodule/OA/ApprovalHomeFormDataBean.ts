import { defineRecord, F } from '../../platform/record';
import { ApprovalHomePermissionsBean } from './ApprovalHomePermissionsBean';

/** One form of the catalogue: `uuid` is its base id. */
export class ApprovalHomeFormDataBean extends defineRecord(
  {
    uuid: F.text,
    groupId: F.text,
    formName: F.text,
    formIcon: F.text,
    formRemark: F.text,
    formOrder: F.int,
    isopen: F.bool,
    modifyDatetime: F.text,
    permissions: F.list(() => ApprovalHomePermissionsBean),
    parentType: F.any,
  },
  {
    writeOrder: [
      'uuid',
      'groupId',
      'formName',
      'formIcon',
      'formRemark',
      'formOrder',
      'isopen',
      'modifyDatetime',
      'parentType',
      'permissions',
    ],
  },
) {}
