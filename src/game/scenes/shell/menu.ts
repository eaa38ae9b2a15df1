/*
 * Builds the title scene as data and as events that share the name Menu. When the scene begins, an
 * interstitial is loaded and the music starts; the play button then moves to level 1 and shows the
 * interstitial. The three page buttons only open an address from `SETTING` and leave the scene as
 * it is.
 */
import { act, call, ev, list, when } from '../../../engine/events/dsl';
import { SceneModule } from '../../../engine/events/module';
import type { SceneData } from '../../../engine/project/types';
import { spriteFromArt } from '../../assets/art';
import { SETTING } from '../../config';
import { GLOBAL_OBJECT_NAMES } from '../../project/globals';
import { LEVELS } from '../../registry';
import { backdrop, backdropObject, centred } from '../layout';

// The title screen: title music, an interstitial made ready, play and the maker's three pages.

const OWN = ['Bachground', 'ButtonPlay', 'Instagram', 'Facebook', 'Youtube'];

export function menuScene(): SceneData {
  // The three page icons stand 170 px apart around the middle: 790, 960 and 1130. At their
  // fallback width of 130 that leaves gaps of 40 px, so wider art needs wider spacing.
  return {
    name: 'Menu',
    backgroundColor: 0x1b1030,
    layers: [{ name: '', visible: true, cameraX: 960, cameraY: 540 }],
    variables: {},
    objects: [
      backdropObject('Bachground'),
      spriteFromArt('ButtonPlay', { fallback: { width: 360, height: 200 } }),
      spriteFromArt('Instagram', { fallback: { width: 130, height: 130 } }),
      spriteFromArt('Facebook', { fallback: { width: 130, height: 130 } }),
      spriteFromArt('Youtube', { fallback: { width: 130, height: 130 } }),
    ],
    instances: [
      backdrop('Bachground'),
      centred('ButtonPlay', 960, 690, { zOrder: 5, fallback: [360, 200] }),
      centred('Instagram', 790, 940, { zOrder: 5, fallback: [130, 130] }),
      centred('Facebook', 960, 940, { zOrder: 5, fallback: [130, 130] }),
      centred('Youtube', 1130, 940, { zOrder: 5, fallback: [130, 130] }),
    ],
  };
}

export function menuModule(): SceneModule {
  const emptyGroup = list('MenuGroup', []);
  // Loading at scene start gives the interstitial time to arrive before play asks for it. The page
  // buttons carry `triggerOnce` so that a pointer resting on one opens its page once and not again
  // on every frame.
  return new SceneModule({
    name: 'Menu',
    roster: [...GLOBAL_OBJECT_NAMES, ...OWN],
    top: list('Menu', [
      call(emptyGroup),
      ev({ if: [when.sceneJustBegins()], do: [act.loadInterstitial(SETTING.adUnit, '', false)] }),
      ev({ if: [when.sceneJustBegins()], do: [act.playMusic('airship_remix.ogg', true, 100, 1)] }),
      ev({
        if: [when.pointerOver('ButtonPlay')],
        do: [act.replaceScene(LEVELS[1].scene), act.showInterstitial()],
      }),
      ev({ if: [when.pointerOver('Instagram'), when.triggerOnce()], do: [act.openUrl(SETTING.instagram)] }),
      ev({ if: [when.pointerOver('Facebook'), when.triggerOnce()], do: [act.openUrl(SETTING.facebook)] }),
      ev({ if: [when.pointerOver('Youtube'), when.triggerOnce()], do: [act.openUrl(SETTING.youtube)] }),
      ev({}),
    ]),
  });
}
