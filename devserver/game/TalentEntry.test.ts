import { describe, expect, it } from 'vitest';
import { GeniusModel } from '../../game/net/models/GeniusModel.js';
import { JuexueModel } from '../../game/net/models/JuexueModel.js';
import { loadTalentSource } from '../content/TalentContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installTalents } from './TalentEntry.js';

const bed = () => entryBed((server) => installTalents(server, loadTalentSource()));

describe('stand-in talents and martial arts', () => {
  it('a role enters with its learned art, five free points and no talent level', () => {
    const [arts, talents] = bed().entryMessages();
    expect(readFrame(arts!, JuexueModel.messages[80002])[1]).toEqual([{ wuShuInfoBeans: [{ solt: 1, wuShuId: 88101, isLocking: false }] }]);
    expect(readFrame(talents!, GeniusModel.messages[267002])[1]).toEqual({ tfCount: 5, tfList: [] });
  });

  it('a talent row as many levels up as points are free raises its group; a farther or unknown row gets no answer', () => {
    const { sent, ask } = bed();
    ask(267001, { id: 10103 });
    ask(267001, { id: 10203 });
    ask(267001, { id: 10103 });
    ask(267001, { id: 99999 });
    ask(267001, { id: 10201 });
    expect(sent).toEqual([[267003, { tfCount: 2, tf: { group: 1, level: 3 } }], [267003, { tfCount: 1, tf: { group: 2, level: 1 } }]]);
  });
});
