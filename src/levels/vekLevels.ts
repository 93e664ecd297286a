// The vek levels, one chunk loaded with the first of them that is opened.
import.meta.glob('./vek_lv[0-9][0-9].ts', { eager: true });
