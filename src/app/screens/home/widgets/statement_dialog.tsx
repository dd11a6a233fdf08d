import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { type ReactNode, useId, useMemo, useRef, useState } from 'react';
import { colors } from '@/app/constant/theme_const';
import { rootNavigator } from '@/app/navigation/navigator';
import { useRoute } from '@/app/navigation/navigator_view';
import { devLog } from '@/app/platform/log';
import { originOf, share } from '@/app/platform/share';
import { downloadProvider } from '@/app/screens/home/controller/download_pdf_controller';
import { useProviderListener, useProviderState } from '@/app/state/provider';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SALSA } from '@/app/widgets/common/element_styles';
import {
  MONTH_NAMES,
  nearestMonth,
  statementFileName,
  statementMonths,
  statementYears,
  yearMonthText,
} from '@/app/widgets/components/statement_period';
import { WheelPicker } from '@/app/widgets/components/wheel_picker';

export const SELECT_MONTH_TEXT = 'Select year and month';
export const STATEMENT_PROMPT = 'Please select date you want to get transaction history';

const PANEL_HEIGHT = 300;

export interface DownloadPdfDialogBoxProps {
  accountNo: string;
}

/** The bar's fill, 0 to 100; null (a reply of unknown length) draws a moving bar. */
function StatementProgress({ percent }: { percent: number | null }): ReactNode {
  const common = {
    position: 'absolute',
    bottom: 14,
    left: '50%',
    transform: 'translateX(-50%)',
    // The screen's width less 80, as wide as the panel allows.
    width: 'min(calc(100vw - 80px), calc(100% - 24px))',
    height: 3,
    borderRadius: '2px',
    bgcolor: '#FFFFFF',
    '& .MuiLinearProgress-bar': { bgcolor: colors.primary, borderRadius: '2px' },
  } as const;
  if (percent === null) {
    return <LinearProgress aria-label="Statement download" variant="indeterminate" sx={common} />;
  }
  // Keeps the value within the 0 to 100 that a determinate LinearProgress expects.
  const value = Math.min(Math.max(percent, 0), 100);
  return <LinearProgress aria-label="Statement download" variant="determinate" value={value} sx={common} />;
}

/**
 * The monthly statement: the customer picks a year and a month and the PDF of that month is
 * downloaded, saved and handed to the share sheet. Opened as a dialog that a tap outside keeps.
 */
export function DownloadPdfDialogBox({ accountNo }: DownloadPdfDialogBoxProps): ReactNode {
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  const promptId = useId();
  const now = useMemo(() => new Date(), []);
  const years = useMemo(() => statementYears(now), [now]);
  const [year, setYear] = useState(now.getFullYear());
  const [month, setMonth] = useState(now.getMonth() + 1);
  const months = useMemo(() => statementMonths(year, now), [year, now]);
  // Unset until a wheel moves: the wheels' starting rows are not taken as the customer's choice.
  const [yearMonth, setYearMonth] = useState('');
  const [isDownloading, setIsDownloading] = useState(false);
  const mine = useRef(0);

  const progress = useProviderState(downloadProvider);
  const ownProgress = mine.current !== 0 && progress.download === mine.current;

  // A failed download leaves "Apply" disabled and the bar where it stopped: the message is in the
  // snack bar, and "No" closes the dialog for a fresh start.
  useProviderListener(downloadProvider, (next) => {
    if (mine.current === 0 || next.download !== mine.current) return;
    if (next.phase === 'done' && next.file) {
      setIsDownloading(false);
      const origin = originOf(panel.current);
      route.close();
      void share().shareFiles([next.file.file], origin);
    }
  });

  const report = (nextYear: number, nextMonth: number) => {
    devLog(`${nextYear}/${nextMonth}`);
    setYear(nextYear);
    setMonth(nextMonth);
    setYearMonth(yearMonthText(nextYear, nextMonth));
  };

  const onYear = (index: number) => {
    const nextYear = years[index];
    report(nextYear, nearestMonth(nextYear, month, now));
  };

  const onMonth = (index: number) => report(year, months[index]);

  const apply = () => {
    if (isDownloading) return;
    if (!yearMonth) {
      void CustomSnackBar.showSnackBar(SELECT_MONTH_TEXT);
      return;
    }
    setIsDownloading(true);
    mine.current = downloadProvider
      .read()
      .transactionHistoryPdf(accountNo, yearMonth, statementFileName(yearMonth));
  };

  const buttonStyle = {
    minWidth: 104,
    height: 40,
    borderRadius: '8px',
    fontFamily: SALSA,
    fontSize: 16,
    fontWeight: 500,
    textTransform: 'none',
    color: '#FFFFFF',
    boxShadow: 'none',
  } as const;

  return (
    <Box
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-labelledby={promptId}
      data-testid="statement-dialog"
      sx={{
        position: 'relative',
        // At the least: the prompt may take two lines and the wheels' rows are a finger high, so
        // the panel grows rather than cut its buttons off.
        minHeight: PANEL_HEIGHT,
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        px: '16px',
        pt: '20px',
        pb: '26px',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Typography
        id={promptId}
        sx={{
          fontFamily: SALSA,
          fontSize: 15,
          color: '#000000',
          textAlign: 'center',
          lineHeight: 1.35,
          px: '8px',
        }}
      >
        {STATEMENT_PROMPT}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', mt: '10px', mx: '8px' }}>
        <WheelPicker label="Year" items={years} selected={years.indexOf(year)} onSelect={onYear} />
        <WheelPicker
          label="Month"
          items={months}
          selected={Math.max(months.indexOf(month), 0)}
          onSelect={onMonth}
          render={(m) => MONTH_NAMES[m - 1]}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', mt: 'auto' }}>
        <Button
          type="button"
          variant="contained"
          onClick={() => route.close()}
          sx={{
            ...buttonStyle,
            bgcolor: colors.grey,
            '&:hover': { bgcolor: colors.darkGrey, boxShadow: 'none' },
          }}
        >
          No
        </Button>
        <Button
          type="button"
          variant="contained"
          disabled={isDownloading}
          onClick={apply}
          sx={{
            ...buttonStyle,
            bgcolor: colors.primary,
            '&:hover': { bgcolor: colors.primaryDark, boxShadow: 'none' },
            '&.Mui-disabled': { bgcolor: colors.lightGreen, color: 'rgba(255,255,255,0.85)' },
          }}
        >
          Apply
        </Button>
      </Box>
      <StatementProgress percent={ownProgress ? progress.percent : 0} />
    </Box>
  );
}

/** Opens the statement dialog of `accountNo` over the current screen; a tap outside keeps it open. */
export function showDownloadPdfDialog(accountNo: string): Promise<unknown> {
  // With the barrier inert, the dialog's own ways out are the No button and a finished download.
  return rootNavigator().push(<DownloadPdfDialogBox accountNo={accountNo} />, {
    kind: 'dialog',
    barrierDismissible: false,
    name: 'downloadPdfDialog',
  });
}
