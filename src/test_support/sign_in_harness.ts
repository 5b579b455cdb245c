/**
 * Test support of the sign-in pages: the service answered by path, the
 * session's logins, the navigations and the messages shown, all recorded.
 */
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { stringifyJson } from '@/entities/json';
import { overlayStore } from '@/helpers/overlay_store';
import { UserService } from '@/services/user_service';

import { FakeCall, FakeReply, installFakeHttp, pathOf } from './fake_http';
import { captureLog, LogCapture } from './log_capture';

export type Answer = FakeReply | (() => FakeReply | Promise<FakeReply>);

/** An envelope written with the lossless writer. */
export function reply(data: unknown, code = 0, msg = 'ok'): FakeReply {
  return { body: stringifyJson({ code, msg, data }) };
}

export class SignInHarness {
  readonly calls: FakeCall[];
  readonly logins: string[] = [];
  /** "to /route {args}", "off /route", "offAll /route", "push Page {props}". */
  readonly navigations: string[] = [];
  /** Toasts and snackbars in the order shown ("snack 请求失败: msg"). */
  readonly messages: string[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly log: LogCapture;

  constructor() {
    // The request log's lines are kept for the tests that read them.
    this.log = captureLog();
    this.calls = installFakeHttp((call) => {
      const answer = this.answers.get(pathOf(call));
      if (answer === undefined) return reply({}, 404, 'not found');
      return typeof answer === 'function' ? answer() : answer;
    });
    const logins = this.logins;
    if (registry.isRegistered(UserService)) registry.delete(UserService);
    registry.put(UserService, { login: (t: string) => void logins.push(t) } as unknown as UserService);
    const args = (a: unknown) => (a === undefined ? '' : ` ${JSON.stringify(a)}`);
    jest.spyOn(Nav, 'to').mockImplementation((name, a) => void this.navigations.push(`to ${name}${args(a)}`));
    jest.spyOn(Nav, 'off').mockImplementation((name) => void this.navigations.push(`off ${name}`));
    jest.spyOn(Nav, 'offAll').mockImplementation((name) => void this.navigations.push(`offAll ${name}`));
    jest.spyOn(Nav, 'push').mockImplementation((page, props) => void this.navigations.push(`push ${page.displayName ?? page.name}${args(props)}`));
    jest.spyOn(overlayStore, 'showToast').mockImplementation((t) => void this.messages.push(t));
    jest.spyOn(overlayStore, 'showSnack').mockImplementation((title, m) => void this.messages.push(`snack ${title}: ${m}`));
  }

  /** How the service answers a path from now on. */
  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  /** The JSON bodies sent to a path, in order, as text (key order shows). */
  bodies(path: string): string[] {
    return this.calls.filter((c) => pathOf(c) === path).map((c) => String(c.data));
  }

  /** What the request log printed. */
  logLines(): string[] {
    return this.log.of('request');
  }

  dispose(): void {
    registry.delete(UserService);
    jest.restoreAllMocks();
  }
}
