import { defineRecord, F } from '../../platform/record';

/** One person who comes along with the visitor. */
export class Entourages extends defineRecord({
  id: F.int,
  accessId: F.int,
  name: F.text,
  url: F.text,
  phone: F.text,
}) {}

/** One visitor booking. */
export class VisitorData extends defineRecord({
  id: F.num,
  receiptsType: F.num,
  targetEmpUuid: F.text,
  targetEmpName: F.text,
  targetEmpPhone: F.text,
  targetEmpDeptName: F.text,
  targetEmpSchoolName: F.text,
  visitorName: F.text,
  visitorPhone: F.text,
  visitorCertificateCode: F.text,
  visitorCarNum: F.text,
  visitorTime: F.text,
  levalTime: F.text,
  visitorNo: F.text,
  visitorArea: F.text,
  visitorState: F.num,
  visitorStateStr: F.text,
  createTime: F.text,
  fkDevSn: F.any,
  visitorImgUrl1: F.text,
  visitorImgUrl2: F.text,
  visitorCause: F.text,
  visitorGoods: F.text,
  visitorCompany: F.any,
  extJson: F.any,
  /** 1 one entry, 2 repeated entries; an integer is expected. */
  inOutType: F.any,
  reason: F.text,
  recordId: F.num,
  recordStatus: F.num,
  nodeId: F.num,
  apiKey: F.any,
  userId: F.any,
  timestamp: F.any,
  sign: F.any,
  entourages: F.list(() => Entourages),
}) {}

/** Reply of `qacs/accessReservation/getReservation` (never logged: it holds identity numbers and phones). */
export class VisitorInfoBean extends defineRecord({
  code: F.text,
  msg: F.text,
  data: F.list(() => VisitorData),
}) {}
