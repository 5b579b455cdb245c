/**
 * The phone-visibility switches: read from the agent record, each change
 * written through up-down-see. A switch shows only what the server confirmed;
 * taps on a switch whose change is still under way are ignored.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { AgentInfo } from '@/entities/agent_info';
import { logger } from '@/helpers/logger';
import { AgentInfoRequest, type SeeKey, UpDownSeeRequest } from '@/requests/up_down_see_request';

export class NormalSettingPageController extends Controller {
  /** The inviter may see the user's phone number. */
  upSee = false;
  /** The users the user invited may see the user's phone number. */
  downSee = false;
  private readonly pending = new Set<SeeKey>();
  /** Counts confirmed changes per switch, so that an older load cannot undo a newer change. */
  private readonly changes: Record<SeeKey, number> = { up_see: 0, down_see: 0 };

  constructor() {
    super();
    makeObservable<NormalSettingPageController, 'show'>(this, { upSee: observable, downSee: observable, show: action });
  }

  override onReady(): void {
    void this.getAgentInfo();
  }

  isPending(key: SeeKey): boolean {
    return this.pending.has(key);
  }

  async getAgentInfo(): Promise<void> {
    const before = { ...this.changes };
    try {
      const r = await new AgentInfoRequest().run();
      if (r.code !== 0) return;
      if (this.changes.up_see === before.up_see) this.show('up_see', AgentInfo.upSee(r.map));
      if (this.changes.down_see === before.down_see) this.show('down_see', AgentInfo.downSee(r.map));
    } catch (e) {
      // Nothing is shown; the switches keep what they show.
      logger.debug('agent-info failed', e instanceof Error ? e.message : (e as { code?: number }).code);
    }
  }

  changeUpSee(): Promise<void> {
    return this.change('up_see');
  }

  changeDownSee(): Promise<void> {
    return this.change('down_see');
  }

  private async change(key: SeeKey): Promise<void> {
    if (this.pending.has(key)) return;
    this.pending.add(key);
    const confirmed = this.value(key);
    const wanted = !confirmed;
    let accepted = false;
    try {
      accepted = (await new UpDownSeeRequest(key, wanted).run()).code === 0;
    } catch {
      accepted = false;
    } finally {
      this.pending.delete(key);
    }
    if (accepted) this.changes[key]++;
    this.show(key, accepted ? wanted : confirmed);
  }

  private value(key: SeeKey): boolean {
    return key === 'up_see' ? this.upSee : this.downSee;
  }

  private show(key: SeeKey, on: boolean): void {
    if (key === 'up_see') this.upSee = on;
    else this.downSee = on;
  }
}
