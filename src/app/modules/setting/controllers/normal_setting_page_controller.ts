/**
 * The phone-visibility switches: read from the agent record, each change
 * written through up-down-see. A switch shows only what the server confirmed;
 * switches that were never read cannot be changed, and taps on a switch whose
 * change is still under way are ignored.
 */
import { action, makeObservable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { AgentInfo } from '@/entities/agent_info';
import { ActionGuard } from '@/helpers/action_guard';
import { readData, theReply } from '@/helpers/networking/ask_scope';
import { Figure } from '@/helpers/statmanage/figure';
import { intoFigure } from '@/helpers/statmanage/load_figure';
import { AgentInfoRequest, type SeeKey, UpDownSeeRequest } from '@/requests/up_down_see_request';

export class NormalSettingPageController extends Controller {
  /** Both switches as the server confirmed them; off until they are read. */
  readonly switches = new Figure<Record<SeeKey, boolean>>({ up_see: false, down_see: false });
  /** The changes under way, by switch. */
  private readonly pending = new ActionGuard();
  private readonly calls = this.askScope();

  constructor() {
    super();
    makeObservable<NormalSettingPageController, 'show'>(this, { show: action });
  }

  override onReady(): void {
    void this.getAgentInfo();
  }

  /** The inviter may see the user's phone number. */
  get upSee(): boolean {
    return this.switches.value.up_see;
  }

  /** The users the user invited may see the user's phone number. */
  get downSee(): boolean {
    return this.switches.value.down_see;
  }

  /** A switch whose state was never read is not offered. */
  get canToggle(): boolean {
    return this.switches.read;
  }

  isPending(key: SeeKey): boolean {
    return this.pending.busy(key);
  }

  async getAgentInfo(): Promise<void> {
    const read = readData((d) => ({ up_see: AgentInfo.upSee(d), down_see: AgentInfo.downSee(d) }));
    await intoFigure(this.switches, this.calls.askMore(new AgentInfoRequest(), read));
  }

  changeUpSee(): Promise<void> {
    return this.change('up_see');
  }

  changeDownSee(): Promise<void> {
    return this.change('down_see');
  }

  private async change(key: SeeKey): Promise<void> {
    if (!this.canToggle) return;
    await this.pending.run(() => this.write(key), key);
  }

  private async write(key: SeeKey): Promise<void> {
    const wanted = !this.switches.value[key];
    const o = await this.calls.askMore(new UpDownSeeRequest(key, wanted), theReply);
    if (o.kind === 'ok') this.show(key, wanted);
  }

  private show(key: SeeKey, on: boolean): void {
    this.switches.set({ ...this.switches.value, [key]: on });
  }
}
