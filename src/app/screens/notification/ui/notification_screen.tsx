/*
 * Loads the broadcast messages on opening and shows them as a list, or the failure text with a
 * retry in its place, under a cover while a request runs. The first fetch and the retry share one
 * path, load, which raises the cover, clears the old failure, awaits the controller and then
 * stores both halves of its result. Two refs steer this: started keeps a repeated mount from
 * fetching again, and live discards an answer that comes after the screen has closed.
 */
import { Box, Paper, Typography } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { colors, PAGE_SURFACE } from '@/app/constant/theme_const';
import { LANDING_ROUTE } from '@/app/navigation/route_names';
import { NotificationController } from '@/app/screens/notification/controller/notification_controller';
import {
  type NotificationModel,
  notificationTime,
} from '@/app/screens/notification/model/notification_model';
import { BrellAppBar } from '@/app/widgets/common/brell_app_bar';
import { BusyOverlay } from '@/app/widgets/common/busy_overlay';
import { bodySmall, imageAsset } from '@/app/widgets/common/element_styles';
import { FailedLoadView } from '@/app/widgets/common/failed_load_view';

const TIME_GREY = '#5F5F5F';

/** The bank's broadcast messages, fetched once each time the screen opens. */
export function NotificationScreen(): ReactNode {
  // Kept in state so that every render uses the same controller. A new one each time would change
  // load, and with it rerun the effect.
  const [controller] = useState(() => new NotificationController());
  const [model, setModel] = useState<NotificationModel | null>(null);
  /** Why the messages did not load; null while they load or once they have. */
  const [failure, setFailure] = useState<string | null>(null);
  // Starts true so that the cover is there on the first render, before the effect has started the
  // fetch.
  const [loading, setLoading] = useState(true);
  const live = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    setFailure(null);
    // Needs no try/catch, because the controller returns a failure as a value. If this call threw,
    // the lines below would be skipped and the cover would stay up.
    const result = await controller.notificationDetails();
    // The screen may have closed while the request ran; its state is then left alone.
    if (!live.current) return;
    setModel(result.value);
    setFailure(result.failure);
    setLoading(false);
  }, [controller]);

  // Once per opening (a remount in development's double effects included).
  const started = useRef(false);
  useEffect(() => {
    // Set again on each mount because the clean-up of a development double mount has just cleared
    // it. The second mount does not fetch, as started is still true, so without this line the
    // first fetch's answer would be dropped and the cover would never lift.
    live.current = true;
    if (!started.current) {
      started.current = true;
      void load();
    }
    return () => {
      live.current = false;
    };
  }, [load]);

  // A reply whose body is null or absent shows an empty list, just as when nothing has loaded yet.
  const messages = model?.body ?? [];
  // Messages carry no time of their own, so one text, worked out here from the reply, serves every
  // row.
  const time = model ? notificationTime(model.timestampText) : '';

  return (
    <BusyOverlay busy={loading}>
      <Box
        data-testid="notification-screen"
        sx={{ minHeight: '100dvh', bgcolor: PAGE_SURFACE, display: 'flex', flexDirection: 'column' }}
      >
        <BrellAppBar title="Notification" popResult={LANDING_ROUTE} />
        {failure !== null ? (
          <FailedLoadView message={failure} onRetry={() => void load()} />
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {messages.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed once loaded; ids may be absent
              <Box component="li" key={`${item.id ?? 'x'}-${i}`}>
                <Paper
                  data-testid="notification-row"
                  elevation={5}
                  sx={{
                    minHeight: 100,
                    borderRadius: '5px',
                    p: '10px',
                    display: 'flex',
                    gap: 1.25,
                    boxSizing: 'border-box',
                    boxShadow: '0 3px 10px rgba(0, 0, 0, 0.09)',
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 36,
                      height: 36,
                      flexShrink: 0,
                      borderRadius: '10px',
                      bgcolor: colors.primary,
                      display: 'grid',
                      placeItems: 'center',
                    }}
                  >
                    <Box
                      component="img"
                      src={imageAsset('assets/images/ic_bell.png')}
                      alt=""
                      sx={{ width: 20, height: 20 }}
                    />
                  </Box>
                  <Box
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      display: 'flex',
                      flexDirection: 'column',
                      justifyContent: 'space-between',
                    }}
                  >
                    <Typography
                      data-testid="notification-message"
                      sx={{
                        ...bodySmall,
                        fontSize: bodySmall.fontSize + 2,
                        fontWeight: 500,
                        color: '#000000',
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {item.message ?? ''}
                    </Typography>
                    <Typography
                      data-testid="notification-time"
                      sx={{ ...bodySmall, color: TIME_GREY, textAlign: 'right', mt: 1 }}
                    >
                      {time}
                    </Typography>
                  </Box>
                </Paper>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </BusyOverlay>
  );
}
