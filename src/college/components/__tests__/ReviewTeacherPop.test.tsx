import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { ReviewTeacherPop } from '../ReviewTeacherPop';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();

describe('the teacher sheet shown for another teacher', () => {
  it('drops the late replies for the teacher before', async () => {
    const late = (data: unknown) => ({ envelope: { status: '1', message: '', data }, delayMs: 400 });
    server.current.script('/comment_my_info/findInfoById', late({ dubbingName: '上一位老师' }), 1);
    server.current.script('/seller_production/findProductions', late({ datas: [{ id: 1, productName: '上一位的作品' }] }), 1);
    const store = createAppStore();
    const sheet = (id: number, sellerId: number) => (
      <Provider store={store}>
        <OverlayHost>
          <ReviewTeacherPop isOpen close={() => {}} id={id} sellerId={sellerId} />
        </OverlayHost>
      </Provider>
    );
    const view = render(sheet(4999, 9999));
    await eventually(() => expect(server.current.arrivals.filter((a) => a.path === '/seller_production/findProductions')).toHaveLength(1));
    view.rerender(sheet(4101, 1002));
    await eventually(() => expect(view.getByText('擅长广告与旁白')).toBeTruthy());
    await afterAnswers(server.current);
    expect(view.getByText('擅长广告与旁白')).toBeTruthy();
    expect(view.queryByText('上一位老师')).toBeNull();
    expect(view.queryByText('上一位的作品')).toBeNull();
    expect(view.getAllByTestId(/^ReviewTeacherPop\.work\./).length).toBeGreaterThan(0);
  });
});
