/** Which members have at least one announced socket. */
export class Presence {
  private readonly socketsByMember = new Map<number, Set<string>>();
  private readonly memberBySocket = new Map<string, number>();

  /** true when the member was offline until now */
  add(memberId: number, socketId: string): boolean {
    const previous = this.memberBySocket.get(socketId);
    if (previous === memberId) return false;
    if (previous !== undefined) this.remove(socketId);
    this.memberBySocket.set(socketId, memberId);
    const sockets = this.socketsByMember.get(memberId) ?? new Set<string>();
    sockets.add(socketId);
    this.socketsByMember.set(memberId, sockets);
    return sockets.size === 1;
  }

  /** The member id whose last socket this was, or null. */
  remove(socketId: string): number | null {
    const memberId = this.memberBySocket.get(socketId);
    if (memberId === undefined) return null;
    this.memberBySocket.delete(socketId);
    const sockets = this.socketsByMember.get(memberId);
    sockets?.delete(socketId);
    if (sockets && sockets.size > 0) return null;
    this.socketsByMember.delete(memberId);
    return memberId;
  }

  isOnline(memberId: number): boolean {
    return this.socketsByMember.has(memberId);
  }

  onlineMembers(): number[] {
    return [...this.socketsByMember.keys()];
  }
}
