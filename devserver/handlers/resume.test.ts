import { World } from '../world';
import { resumeHandlers, resumeOf } from './resume';

const call = (world: World, name: string, fields: Record<string, unknown>) => resumeHandlers['/resume/' + name](fields, world);

describe('the stand-in résumé', () => {
  it('creates the résumé on the first save, changes only the fields sent, and guards entries by owner', () => {
    const world = new World();
    const [a, b] = world.accounts;
    const ta = world.signIn(a);
    const tb = world.signIn(b);
    expect(call(world, 'findMyResumeUserInfo', { token: ta }).data).toBeUndefined();
    expect(call(world, 'addMyResumeLanguageInfo', { token: ta, languageName: '英语' }).status).toBe('2');

    call(world, 'addOrUpdateResumeUserInfo', { token: ta, userName: '甲', userTags: '英语' });
    call(world, 'addOrUpdateResumeUserInfo', { token: ta, userTags: '' });
    const id = resumeOf(world, a.id)!.id;
    expect(resumeOf(world, a.id)).toMatchObject({ userName: '甲', userTags: '', resumeLanguageInfos: [] });

    expect(call(world, 'addMyResumeLanguageInfo', { token: ta, resumeId: id, languageName: '英语' }).status).toBe('1');
    const entryId = (resumeOf(world, a.id)!.resumeLanguageInfos as Array<{ id: number }>)[0].id;
    call(world, 'addOrUpdateResumeUserInfo', { token: tb, userName: '乙' });
    expect(call(world, 'addMyResumeLanguageInfo', { token: tb, resumeId: id, languageName: '法语' }).status).toBe('2');
    expect(call(world, 'updateMyResumeLanguageInfo', { token: tb, id: entryId, languageName: '法语' }).status).toBe('2');
    expect(call(world, 'deleteMyResumeLanguageInfoById', { token: tb, id: entryId }).status).toBe('2');
    expect(call(world, 'deleteMyResumeLanguageInfoById', { token: ta, id: entryId }).status).toBe('1');
    expect(resumeOf(world, a.id)!.resumeLanguageInfos).toEqual([]);
  });
});
