/*
 * Maps a card's fields to a new OpenDetailes, with fromWeb fixed to false, and starts open()
 * without waiting for it to finish.
 */
import { OpenDetailes } from '@/common/openMode'
import type { CardItem } from '../QVCardNew/card_item'

/** Opens a tapped content item through the dispatcher. */
export function onListItemClick(item: CardItem) {
  void new OpenDetailes({
    type: item.type,
    aid: item.id,
    funtype: item.funtype,
    funid: item.funid,
    title: item.title,
    hiddentitle: item.hiddentitle,
    simpletitle: item.simpletitle,
    fromWeb: false,
  }).open()
}
