import type { ComponentType } from 'react';
import type { ApprovalPrcoessNodes } from '../../jsonmodule/OA/ApprovalPrcoessBean';
import type { ApprovalProgressHandler } from '../../jsonmodule/OA/ApprovalProgressHandler';

/** The approver picker's arguments. */
export interface ApprovalProcessAddPageProps {
  accessToken: string;
}

/** How the block opens a page: its hosting page state's `openPage`, so one tap opens one picker. */
export type OpenPage = <P extends object, R = unknown>(
  name: string,
  page: () => Promise<ComponentType<P>>,
  props: P,
) => Promise<R | undefined>;

export const approvalProcessAddPage = () =>
  import('./ApprovalProcessAddPage').then((m) => m.ApprovalProcessAddPage);

/** The text with a line break before every character whose place (from 0) is a positive multiple of 20. */
export function addLineBreakEvery20Chars(text: string): string {
  if (text.length <= 20) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (i > 0 && i % 20 === 0) out += '\n';
    out += text[i];
  }
  return out;
}

/** A step's approvers, then the ones added, by name joined with " + ", broken every 20 characters. */
export function approverText(node: ApprovalPrcoessNodes): string {
  const names = [...(node.handler ?? []), ...(node.addHandler ?? [])].map((h) => h.name ?? '').join(' + ');
  return names.length > 20 ? addLineBreakEvery20Chars(names) : names;
}

/** The height of the timeline's line under a step's dot: 30 more for each further line of its text. */
export const lowerLineHeight = (text: string) => 10 + 30 * (text.split('\n').length - 1);

/** Whether a step takes added approvers. */
export const takesApprovers = (node: ApprovalPrcoessNodes) =>
  (node.copyUser ?? false) || (node.copyApprover ?? false);

/** Opens the approver picker for step `index`; what it hands back replaces the step's added approvers. */
export async function addApprovers(
  nodes: ApprovalPrcoessNodes[],
  index: number,
  token: string,
  openPage: OpenPage,
  onChange: (nodes: ApprovalPrcoessNodes[]) => void,
): Promise<void> {
  const picked = await openPage<ApprovalProcessAddPageProps, ApprovalProgressHandler[]>(
    'ApprovalProcessAddPage',
    approvalProcessAddPage,
    { accessToken: token },
  );
  if (!picked) return;
  nodes[index].setAddHandler(picked);
  onChange(nodes);
}

/** Removes the approvers added to step `index`; its own approvers stay. */
export function removeApprovers(
  nodes: ApprovalPrcoessNodes[],
  index: number,
  onChange: (nodes: ApprovalPrcoessNodes[]) => void,
): void {
  nodes[index].setAddHandler([]);
  onChange(nodes);
}
