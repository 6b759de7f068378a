import { BareScreen } from '../../templates/BareScreen';
import { LanguageMenuList } from '../../templates/LanguageMenuList';

export function Start({ initialIndex = 0 }: { initialIndex?: number }) {
  return (
    <BareScreen title="Start">
      <div data-tab={initialIndex}>
        <LanguageMenuList />
      </div>
    </BareScreen>
  );
}
