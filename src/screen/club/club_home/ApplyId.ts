import type { ApplyIdLike } from '@/core/network/ApiService';

/** One application to decide: the applicant and the application's own id. */
export class ApplyId implements ApplyIdLike {
  constructor(
    readonly userId: string,
    readonly applyId: string,
  ) {}

  toMap(): Record<string, string> {
    return { userId: this.userId, applyId: this.applyId };
  }
}
