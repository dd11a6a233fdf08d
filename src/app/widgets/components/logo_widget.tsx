import { memo, type ReactNode } from 'react';
import { tr } from '@/app/constant/translations';
import { imageAsset } from '@/app/widgets/common/element_styles';
import './logo_widget.css';

/** The app's word mark: its name above the tag line and the bank mark. */
export const LogoWidget = memo(function LogoWidget(): ReactNode {
  return (
    <div data-testid="logo-widget" className="brell-logo">
      <p className="brell-logo-name">{tr('app.name').toUpperCase()}</p>
      <div className="brell-logo-line">
        <p className="brell-logo-tag">{tr('app.name_tag').toUpperCase()}</p>
        <img src={imageAsset('assets/images/db.png')} alt="" className="brell-logo-mark" />
      </div>
    </div>
  );
});
