import { defineRecord, F } from '../../platform/record';

/** One assessment of the mental-health platform. */
export class MentalStudentData extends defineRecord({
  showUserTopic: F.text,
  description: F.text,
  resultConfirm: F.num,
  studentId: F.text,
  evaluationId: F.num,
  /** The parent's consent: 1 agreed, 2 refused, 3 no conditions; anything else not given. */
  parentsConfirm: F.num,
  studentName: F.text,
  showUserDesc: F.text,
  topic: F.text,
  /** Milliseconds since 1970-01-01 UTC. */
  startTime: F.num,
  id: F.text,
  endTime: F.num,
  taskId: F.text,
  rounds: F.num,
  /** 1 in progress, 2 finished; anything else not finished. */
  status: F.num,
}) {}

/** Reply of the assessment list; `code` 200 is success. */
export class MentalStudentBean extends defineRecord({
  code: F.num,
  result: F.text,
  message: F.text,
  data: F.list<MentalStudentData>(() => MentalStudentData),
}) {}
