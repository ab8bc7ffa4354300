import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * Writes "+" in the path as "+", not "%2B": a blank in an address is written "+" (a profile of
 * "jan de vries" lives at "/profiel/jan+de+vries"), and that is the address the member sees.
 * Reading needs no change: a "+" in the path is read as "+". In the query "+" keeps its escape,
 * since there a bare "+" stands for a blank.
 */
@Injectable()
export class PlusInPathUrlSerializer extends DefaultUrlSerializer {
  override serialize(tree: UrlTree): string {
    const url = super.serialize(tree);
    const cut = url.search(/[?#]/);
    const path = cut === -1 ? url : url.slice(0, cut);
    return path.replace(/%2B/gi, '+') + (cut === -1 ? '' : url.slice(cut));
  }
}
