/** GET /api/customer/agent/agent-info: the inviter's agent record. */
import { AgentInfo } from '@/entities/agent_info';
import { JsonObject } from '@/entities/json';
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/**
 * The agent-info endpoint as the team and invite pages use it. Without
 * parameters the reply describes the user; the caller sets {"parent": 1}
 * to ask for the user's inviter. (The settings page reads the same endpoint
 * through its own request.)
 */
export class InviteFriendsRequest extends BaseGoRequest {
  get path(): string {
    return '/api/customer/agent/agent-info';
  }
}

/** The person an agent-info reply describes; all four texts are required. */
export class InviteFriendsInfo {
  constructor(
    readonly avatar: string,
    readonly inviteCode: string,
    readonly mobile: string,
    readonly nickname: string,
  ) {}

  /** Throws when one of the four keys is missing or not a text. */
  static fromJson(o: JsonObject): InviteFriendsInfo {
    return new InviteFriendsInfo(AgentInfo.avatar(o), AgentInfo.inviteCode(o), AgentInfo.mobile(o), AgentInfo.nickname(o));
  }
}
