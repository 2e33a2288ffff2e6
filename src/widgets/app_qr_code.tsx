// A QR code of a text, black on transparent with a blank margin of 10 modules' worth, filling the
// box it is given (the member's code, vouchers).
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

const QUIET_ZONE = 10;
const QR_COLOURS = { dark: '#000000ff', light: '#00000000' };

export function AppQrCode({ data, label }: { data: string; label: string }) {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toString(data, { type: 'svg', margin: QUIET_ZONE, color: QR_COLOURS }).then(
      (svg) => {
        if (current) setPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      },
      () => {
        if (current) setPicture(null);
      },
    );
    return () => {
      current = false;
    };
  }, [data]);
  if (picture === null) return null;
  return <img src={picture} alt={label} style={fillBox} />;
}

const fillBox = { width: '100%', height: '100%', objectFit: 'contain' } as const;
